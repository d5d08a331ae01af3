import java.lang.instrument.ClassFileTransformer;
import java.lang.instrument.Instrumentation;
import java.security.ProtectionDomain;
import java.util.Map;
import java.util.Set;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.locks.ReentrantLock;
import jdk.internal.org.objectweb.asm.ClassReader;
import jdk.internal.org.objectweb.asm.ClassVisitor;
import jdk.internal.org.objectweb.asm.ClassWriter;
import jdk.internal.org.objectweb.asm.Label;
import jdk.internal.org.objectweb.asm.MethodVisitor;
import jdk.internal.org.objectweb.asm.Opcodes;
import jdk.internal.org.objectweb.asm.Type;

/**
 * Loaded into the Firestore emulator by its launcher jar (Launcher-Agent-Class).
 *
 * The emulator answers a new listen target (registers it, sends its first results, then "current"
 * and "in sync as of now") on the listening stream's thread, while a commit pushes its changes to
 * every registered target from the committing thread. The two are not ordered, so a listener that
 * opens as a document is written can be told it is in sync at a time after that commit and only
 * then get the commit's change, which the SDK drops as outdated; and two threads writing one gRPC
 * stream at once corrupt it (the client sees RESOURCE_EXHAUSTED "Received message larger than max").
 * This makes both sides take one lock: a listen request is handled whole, and a commit holds it
 * from the moment it takes its timestamp until its changes are sent.
 */
public final class FirestoreWatchFix implements ClassFileTransformer {
  private static final ReentrantLock WATCH = new ReentrantLock();
  private static final String SELF = "FirestoreWatchFix";
  private static final String LISTEN_STREAM =
      "com/google/cloud/datastore/emulator/impl/firestore/CloudFirestoreV1ListenStream";
  private static final String HELPER = "com/google/cloud/datastore/emulator/impl/firestore/FirestoreEmulatorHelper";
  private static final String RW_VIEW = "com/google/cloud/datastore/emulator/impl/storage/LocalEntityStore$ReadWriteView";
  private static final String MANAGER = "com/google/cloud/datastore/emulator/impl/watch/ListenStreamManager";

  public static void agentmain(String args, Instrumentation inst) {
    // The JDK's own copy of ASM rewrites the two methods; it has to be opened to this class first.
    inst.redefineModule(
        Object.class.getModule(),
        Set.of(),
        Map.of("jdk.internal.org.objectweb.asm", Set.of(FirestoreWatchFix.class.getModule())),
        Map.of(),
        Set.of(),
        Map.of());
    inst.addTransformer(new FirestoreWatchFix());
  }

  public static void premain(String args, Instrumentation inst) {
    agentmain(args, inst);
  }

  public static void enter() {
    try {
      // Bounded, so that an unforeseen lock order can only slow the emulator down, never hang it.
      if (!WATCH.tryLock(5, TimeUnit.SECONDS)) System.out.println("[watch-fix] lock wait timed out");
    } catch (InterruptedException e) {
      Thread.currentThread().interrupt();
    }
  }

  public static void exit() {
    while (WATCH.isHeldByCurrentThread()) WATCH.unlock();
  }

  @Override
  public byte[] transform(ClassLoader loader, String name, Class<?> cls, ProtectionDomain pd, byte[] bytes) {
    if (!LISTEN_STREAM.equals(name) && !HELPER.equals(name)) return null;
    try {
      return Rewriter.rewrite(name, bytes);
    } catch (Throwable t) {
      System.out.println("[watch-fix] not applied to " + name + ": " + t);
      return null;
    }
  }

  // Kept apart so that nothing of ASM is linked before agentmain has opened it.
  private static final class Rewriter {
    static byte[] rewrite(String name, byte[] bytes) {
      ClassReader reader = new ClassReader(bytes);
      ClassWriter writer = new ClassWriter(ClassWriter.COMPUTE_MAXS);
      int[] patched = {0};
      reader.accept(new ClassVisitor(Opcodes.ASM8, writer) {
        @Override
        public MethodVisitor visitMethod(int access, String method, String desc, String sig, String[] ex) {
          MethodVisitor mv = super.visitMethod(access, method, desc, sig, ex);
          if (LISTEN_STREAM.equals(name) && method.equals("onNext") && desc.equals("(Lcom/google/firestore/v1/ListenRequest;)V")) {
            patched[0]++;
            return new Guarded(mv, name, access, desc, true);
          }
          if (HELPER.equals(name) && method.equals("commitHelper")) {
            patched[0]++;
            return new Guarded(mv, name, access, desc, false);
          }
          return mv;
        }
      }, ClassReader.EXPAND_FRAMES);
      System.out.println("[watch-fix] " + name.substring(name.lastIndexOf('/') + 1) + ": " + patched[0] + " method(s) guarded");
      return patched[0] > 0 ? writer.toByteArray() : null;
    }
  }

  /** Releases the lock on every way out of the method; takes it at entry or around the commit. */
  private static final class Guarded extends MethodVisitor {
    private final String owner;
    private final boolean isStatic;
    private final String desc;
    private final boolean lockAtEntry;
    private final Label start = new Label();

    Guarded(MethodVisitor mv, String owner, int access, String desc, boolean lockAtEntry) {
      super(Opcodes.ASM8, mv);
      this.owner = owner;
      this.isStatic = (access & Opcodes.ACC_STATIC) != 0;
      this.desc = desc;
      this.lockAtEntry = lockAtEntry;
    }

    private void call(String method) {
      super.visitMethodInsn(Opcodes.INVOKESTATIC, SELF, method, "()V", false);
    }

    @Override
    public void visitCode() {
      super.visitCode();
      super.visitLabel(start);
      if (lockAtEntry) call("enter");
    }

    @Override
    public void visitMethodInsn(int opcode, String target, String method, String d, boolean itf) {
      boolean commit = !lockAtEntry && RW_VIEW.equals(target) && method.equals("commit");
      if (commit) call("enter");
      super.visitMethodInsn(opcode, target, method, d, itf);
      if (!lockAtEntry && MANAGER.equals(target) && method.equals("notifyListeners")) call("exit");
    }

    @Override
    public void visitInsn(int opcode) {
      if (opcode >= Opcodes.IRETURN && opcode <= Opcodes.RETURN) call("exit");
      super.visitInsn(opcode);
    }

    @Override
    public void visitMaxs(int maxStack, int maxLocals) {
      // Registered last, so the method's own handlers still come first.
      Label handler = new Label();
      super.visitTryCatchBlock(start, handler, handler, null);
      super.visitLabel(handler);
      Type[] args = Type.getArgumentTypes(desc);
      int first = isStatic ? 0 : 1;
      Object[] locals = new Object[args.length + first];
      if (!isStatic) locals[0] = owner;
      for (int i = 0; i < args.length; i++) locals[i + first] = frameType(args[i]);
      super.visitFrame(Opcodes.F_NEW, locals.length, locals, 1, new Object[] {"java/lang/Throwable"});
      call("exit");
      super.visitInsn(Opcodes.ATHROW);
      super.visitMaxs(maxStack, maxLocals);
    }

    private static Object frameType(Type type) {
      switch (type.getSort()) {
        case Type.BOOLEAN: case Type.BYTE: case Type.CHAR: case Type.SHORT: case Type.INT: return Opcodes.INTEGER;
        case Type.FLOAT: return Opcodes.FLOAT;
        case Type.LONG: return Opcodes.LONG;
        case Type.DOUBLE: return Opcodes.DOUBLE;
        case Type.ARRAY: return type.getDescriptor();
        default: return type.getInternalName();
      }
    }
  }
}
