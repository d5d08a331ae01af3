/** A path segment as text: the tab outlets hand segments over still percent-encoded. */
export function routeText(segment: string | undefined): string {
  if (segment === undefined) return '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
