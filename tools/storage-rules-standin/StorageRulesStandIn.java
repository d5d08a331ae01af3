import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.nio.charset.StandardCharsets;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Stands in for the Storage emulator's downloadable rules engine, which cannot be fetched here.
 * It speaks the engine's JSON-lines protocol on stdin/stdout and permits every request, so
 * storage.rules are not enforced locally; the app checks pictures itself.
 */
public final class StorageRulesStandIn {
  private static final Pattern ID = Pattern.compile("\"id\":(-?\\d+)\\}\\s*$");

  public static void main(String[] args) throws Exception {
    PrintStream out = new PrintStream(System.out, false, StandardCharsets.UTF_8);
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    send(out, "{\"id\":-1,\"status\":\"ok\"}");
    String line;
    while ((line = in.readLine()) != null) {
      Matcher id = ID.matcher(line);
      if (!id.find()) continue;
      String result = line.startsWith("{\"action\":\"load_ruleset\"")
          ? "{\"rulesVersion\":2}"
          : "{\"permit\":true}";
      send(out, "{\"id\":" + id.group(1) + ",\"status\":\"ok\",\"result\":" + result
          + ",\"errors\":[],\"warnings\":[]}");
    }
  }

  // firebase-tools parses each stdout chunk as one JSON document, so every answer goes out alone.
  private static void send(PrintStream out, String json) {
    out.print(json + "\n");
    out.flush();
  }
}
