/**
 * Shared by both search fields: typed text goes out through callbacks, none comes back in.
 */
export type SearchFieldProps = Readonly<{
  onChangeQuery: (query: string) => void;
  onClose: () => void;
}>;
