/**
 * Stands in for src/catalogue under jest.mock (require this file itself, not the folder, whose
 * other helpers import the catalogue): the real module, with a global repository that lists
 * one Pop station per name at once.
 */
export function catalogueModuleListing(...names: string[]) {
  const catalogue = jest.requireActual<typeof import('../catalogue')>('../catalogue');
  const stations = names.map((name) =>
    catalogue.Station.fromJson({ name, streamUrl: '', logoUrl: '', genre: { Pop: true } }),
  );
  return { ...catalogue, repository: () => ({ listStations: async () => stations }) };
}
