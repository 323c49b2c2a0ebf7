// Checks the exported URL for an unset, an empty and a set variable, loading the module afresh
// each time because it reads the variable once, on evaluation.
describe('urlBaseDatos', () => {
  const readWith = (value: string | undefined) => {
    const saved = process.env.EXPO_PUBLIC_DATABASE_URL;
    // Assigning undefined would store the text "undefined", which is truthy and would defeat the
    // fallback.
    if (value === undefined) delete process.env.EXPO_PUBLIC_DATABASE_URL;
    else process.env.EXPO_PUBLIC_DATABASE_URL = value;
    try {
      let url = '';
      // A cached module would keep the first case's URL.
      jest.isolateModules(() => {
        ({ urlBaseDatos: url } =
          jest.requireActual<typeof import('./databaseUrl')>('./databaseUrl'));
      });
      return url;
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_DATABASE_URL;
      else process.env.EXPO_PUBLIC_DATABASE_URL = saved;
    }
  };

  it.each([
    [undefined, 'https://zarvio-radio-default-rtdb.firebaseio.com/'],
    ['', 'https://zarvio-radio-default-rtdb.firebaseio.com/'],
    ['https://staging.example.com/', 'https://staging.example.com/'],
  ])('with EXPO_PUBLIC_DATABASE_URL %p is %p', (value, expected) => {
    expect(readWith(value)).toBe(expected);
  });
});
