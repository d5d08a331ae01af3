/** The chosen names after a box changed: a ticked name joins the end, an unticked one leaves. */
export function toggleChoice(chosen: readonly string[], name: string, ticked: boolean): string[] {
  const without = chosen.filter((n) => n !== name);
  return ticked ? [...without, name] : without;
}
