/** The named routes of the application's navigator. */
export type RootRoutes = {
  '/': undefined;
  home: undefined;
  calculadora: undefined;
  juego: undefined;
};
