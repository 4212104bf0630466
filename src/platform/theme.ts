/** Hands the palette to the stylesheet as custom properties on the root element. */
export function applyCssVariables(variables: Record<string, string>, doc: Document = document): void {
  for (const [name, value] of Object.entries(variables)) doc.documentElement.style.setProperty(name, value);
}
