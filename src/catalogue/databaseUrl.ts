/**
 * Root URL of the realtime database that holds the catalogue, with its trailing "/".
 * A build may point elsewhere through EXPO_PUBLIC_DATABASE_URL, which Expo inlines.
 */
export const urlBaseDatos: string =
  process.env.EXPO_PUBLIC_DATABASE_URL || 'https://zarvio-radio-default-rtdb.firebaseio.com/';
