/** Reading a catalogue as data, for the tests that hold its counts and conventions. */

export type CatalogueNode = string | { readonly [name: string]: CatalogueNode };

export interface CatalogueEntry {
  /** The dotted key of a single text or a plural set. */
  key: string;
  /** The single text, or the texts of the plural set's forms. */
  texts: string[];
  plural: boolean;
}

const pluralForms: readonly string[] = ['one', 'few', 'many', 'other'];

export function isPluralSet(node: CatalogueNode | undefined): boolean {
  return (
    typeof node === 'object' &&
    Object.keys(node).length > 0 &&
    Object.keys(node).every((name) => pluralForms.includes(name))
  );
}

export function catalogueEntries(node: CatalogueNode, prefix = ''): CatalogueEntry[] {
  return Object.entries(node).flatMap(([name, child]: [string, CatalogueNode]) => {
    const key = prefix + name;
    if (typeof child === 'string') return [{ key, texts: [child], plural: false }];
    if (isPluralSet(child)) {
      return [{ key, texts: Object.values(child).map(String), plural: true }];
    }
    return catalogueEntries(child, `${key}.`);
  });
}
