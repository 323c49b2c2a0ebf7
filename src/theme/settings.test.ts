/*
 * Pins the values that the settings module exports, so that a changed text, address, colour or ad
 * setting fails a test by name. Most checks read the copy of the module loaded by the imports; the
 * folder index is loaded beside it to compare object identity. Colours are compared as ARGB
 * numbers rather than as CSS strings. The menu angle is worked out while settings loads, so its
 * tests load the module afresh for a chosen device language.
 */
import { processColor } from 'react-native';

import { deviceLanguageCode } from '../platform/locale';
import * as app from './index';
import * as settings from './settings';

// Jest lifts this call above the imports. That order matters because settings asks for the device
// language as it loads, so the mock must already answer by then.
jest.mock('../platform/locale', () => ({ deviceLanguageCode: jest.fn(() => 'en') }));

describe('text settings', () => {
  it.each([
    ['tituloApp', settings.tituloApp, 'Zarvio'],
    ['tituloMenu', settings.tituloMenu, 'Menú'],
    ['calculadora', settings.calculadora, 'Calculadora'],
    ['juego', settings.juego, 'Tic Tac Toe'],
    ['politicas', settings.politicas, 'Politicas'],
    ['compartir', settings.compartir, 'Compartir'],
    ['calificar', settings.calificar, 'Calificar'],
    ['salir', settings.salir, 'Salir'],
    ['retryLabel', settings.retryLabel, 'Retry'],
    ['noStationsText', settings.noStationsText, 'No stations'],
    [
      'stationUnavailableText',
      settings.stationUnavailableText,
      "This station can't be played right now",
    ],
    ['sleepTimerName', settings.sleepTimerName, 'Sleep timer'],
    ['sleepTimerMinutesLeft(30)', settings.sleepTimerMinutesLeft(30), '30 min'],
    ['sleepTimerRunningName', settings.sleepTimerRunningName('30 min'), '30 min, sleep timer'],
    ['sleepTimerClose', settings.sleepTimerClose, 'Close sleep timer'],
    ['sleepTimerOff', settings.sleepTimerOff, 'Off'],
  ])('%s is %j', (_name, value, text) => {
    // The test title shows the name and the actual value; the expected text is left to this
    // comparison, so a failing row is titled with the wrong value.
    expect(value).toBe(text);
  });

  it('shares the prefix, exactly two spaces and the store address, and nothing after it', () => {
    expect(settings.textoAlCompartir).toBe(`Descargate esta app!!!  ${settings.urlTienda}`);
    expect(settings.textoAlCompartir).toMatch(/^Descargate esta app!!! {2}https:\/\/\S+$/);
  });

  it('points the store address at the developer page, with id, hl=es and gl=US in that order', () => {
    const store = new URL(settings.urlTienda);
    expect(store.protocol).toBe('https:');
    expect(store.pathname).toBe('/store/apps/developer');
    // The keys come back in the order they are written, repeats included, so a swapped, missing or
    // doubled parameter fails here.
    expect([...store.searchParams.keys()]).toEqual(['id', 'hl', 'gl']);
    expect(store.searchParams.get('id')).not.toBe('');
    expect(store.searchParams.get('hl')).toBe('es');
    expect(store.searchParams.get('gl')).toBe('US');
  });

  it('keeps the privacy policy on a secure address', () => {
    // `new URL` throws on an address without a scheme, which fails the test as well.
    expect(new URL(settings.urlPoliticas).protocol).toBe('https:');
  });
});

describe('advertising settings', () => {
  it('keeps the ten keywords as they stand, trailing blanks and repeats included, in order', () => {
    const keywords = [
      'RADIO ',
      'fm ',
      'Radio Quembel ',
      'FM Radio oline estacion ',
      'online ',
      ...Array(5).fill('palabra '),
    ];
    expect([
      settings.palabraClave1,
      settings.palabraClave2,
      settings.palabraClave3,
      settings.palabraClave4,
      settings.palabraClave5,
      settings.palabraClave6,
      settings.palabraClave7,
      settings.palabraClave8,
      settings.palabraClave9,
      settings.palabraClave10,
    ]).toEqual(keywords);
    // `adKeywords` is a list of its own beside the ten constants, so its order is checked
    // separately.
    expect(settings.adKeywords).toEqual(keywords);
  });

  it('shows an interstitial every fourth counted tap', () => {
    expect(settings.numeroClics).toBe(4);
  });

  it('asks iOS for Google test ads, never for the Android identifiers', () => {
    expect(settings.appIdForIOS).toBe('ca-app-pub-3940256099942544~1458002511');
    // The Android identifiers can come from build-time variables, so the iOS ones are compared
    // with whatever values this run has.
    expect([settings.adUnitForIOS, settings.adUnitInForIOS]).not.toContain(
      settings.adUnitForAndroid,
    );
    expect([settings.adUnitForIOS, settings.adUnitInForIOS]).not.toContain(
      settings.adUnitInForAndroid,
    );
  });
});

describe('colour settings', () => {
  it.each([
    ['colorBarReproduccion', settings.colorBarReproduccion, 0xff2d165b],
    ['crossColor', settings.crossColor, 0xff0d8fda],
    ['circleColor', settings.circleColor, 0xff2cd3c1],
    ['colorFondoCirculoBarra', settings.colorFondoCirculoBarra.primary, 0xff03a9f4],
    ['colorTemaTicTac', settings.colorTemaTicTac.primary, 0xff00bcd4],
    ['accentColor', settings.accentColor.primary, 0xffff4081],
    ['estiloFuente', settings.estiloFuente.color, 0xcc000000],
    ['estiloFuenteSubtitulo', settings.estiloFuenteSubtitulo.color, 0x80000000],
    ['fuenteAppbar', settings.fuenteAppbar.color, 0xffffffff],
  ])('%s draws as its ARGB colour', (_name, color, argb) => {
    // `processColor` packs the CSS colour back into a number with alpha on top, which tests the
    // conversion both ways. For `estiloFuenteSubtitulo`, 0.5 x 255 = 127.5 rounds to 128, is
    // written as 128 / 255 and returns as 0x80.
    expect(processColor(color)).toBe(argb);
  });

  it('holds every Cyan shade of the game theme, 500 being the primary', () => {
    const shades = settings.colorTemaTicTac.shades;
    // `Object.values` lists whole-number keys in ascending order, so the shades run from 50 to 900
    // however the swatch was written; the sixth is 500.
    expect(Object.values(shades).map((color) => processColor(color))).toEqual([
      0xffe0f7fa, 0xffb2ebf2, 0xff80deea, 0xff4dd0e1, 0xff26c6da, 0xff00bcd4, 0xff00acc1,
      0xff0097a7, 0xff00838f, 0xff006064,
    ]);
    expect(settings.colorTemaTicTac.primary).toBe(shades[500]);
  });

  it('makes the Pink accent shade 200 its primary', () => {
    expect(settings.accentColor.primary).toBe(settings.accentColor.shades[200]);
    expect(processColor(settings.accentColor.shades[700])).toBe(0xffc51162);
  });
});

describe('text styles', () => {
  it.each([
    ['estiloFuente', settings.estiloFuente, 16, undefined],
    ['estiloFuenteSubtitulo', settings.estiloFuenteSubtitulo, 12, undefined],
    ['fuenteAppbar', settings.fuenteAppbar, 18, 'Lemonada'],
  ])('%s sets only colour, size and its family', (_name, style, fontSize, fontFamily) => {
    // The colour is compared with itself because the colour table above already checks it. With no
    // family expected, the spread adds nothing, and any further property with a defined value
    // fails.
    expect(style).toEqual({
      color: style.color,
      fontSize,
      ...(fontFamily && { fontFamily }),
    });
  });
});

describe('the menu gradient', () => {
  it('sweeps a full turn about the centre through four colours, turned by -315 degrees', () => {
    const gradient = settings.gradienteConfiguracion;
    // `toMatchObject` lets the unlisted `colors` through; they are checked below. The rotation is
    // -315 x π / 180, or -7π/4, which points the same way as a turn of +45 degrees.
    expect(gradient).toMatchObject({
      center: { x: 0.5, y: 0.5 },
      startAngle: 0,
      endAngle: 6.283185307179586,
      stops: [0, 0.29, 0.67, 1],
      tileMode: 'repeated',
      rotation: -5.497787143782138,
    });
    expect(gradient.colors.map((color) => processColor(color))).toEqual([
      0xff231557, 0xff44107a, 0xffff1361, 0xfffff800,
    ]);
  });
});

describe('lifetime', () => {
  it.each([
    ['estiloFuente', settings.estiloFuente],
    ['estiloFuenteSubtitulo', settings.estiloFuenteSubtitulo],
    ['fuenteAppbar', settings.fuenteAppbar],
    ['gradienteConfiguracion', settings.gradienteConfiguracion],
    ['gradienteConfiguracion.center', settings.gradienteConfiguracion.center],
    ['gradienteConfiguracion.colors', settings.gradienteConfiguracion.colors],
    ['gradienteConfiguracion.stops', settings.gradienteConfiguracion.stops],
    ['colorTemaTicTac', settings.colorTemaTicTac],
    ['colorTemaTicTac.shades', settings.colorTemaTicTac.shades],
    ['accentColor', settings.accentColor],
    ['colorFondoCirculoBarra', settings.colorFondoCirculoBarra],
  ] as const)('%s cannot be changed', (_name, value) => {
    // `Object.isFrozen` looks at one level, so nested objects and arrays need rows of their own.
    expect(Object.isFrozen(value)).toBe(true);
  });

  it.each([
    ['estiloFuente', settings.estiloFuente, app.estiloFuente],
    ['estiloFuenteSubtitulo', settings.estiloFuenteSubtitulo, app.estiloFuenteSubtitulo],
    ['fuenteAppbar', settings.fuenteAppbar, app.fuenteAppbar],
    ['gradienteConfiguracion', settings.gradienteConfiguracion, app.gradienteConfiguracion],
    ['colorTemaTicTac', settings.colorTemaTicTac, app.colorTemaTicTac],
  ] as const)('%s is the same object read here and through the folder index', (_n, here, there) => {
    // `toBe` compares identity: an index that handed out an equal copy would fail.
    expect(there).toBe(here);
  });
});

describe('angle', () => {
  function loadSettingsOnDeviceIn(language: string): typeof settings {
    let loaded: typeof settings | undefined;
    // `angle` is fixed at load, so another language needs another load. The callback gets its own
    // module registry and runs synchronously, so `loaded` is set before the return; the compiler
    // cannot see that, hence the `!`.
    jest.isolateModules(() => {
      jest.mocked(deviceLanguageCode).mockReturnValue(language);
      loaded = jest.requireActual<typeof settings>('./settings');
    });
    return loaded!;
  }

  // Settings compares the code with 'ar' alone, so Hebrew, though written from right to left,
  // keeps an angle of 0.
  it.each([
    ['ar', Math.PI],
    ['en', 0],
    ['he', 0],
    ['', 0],
  ])('on a device in %j is %s', (language, expected) => {
    expect(loadSettingsOnDeviceIn(language).angle).toBe(expected);
  });

  it('keeps its first value when the device language changes later', () => {
    const loaded = loadSettingsOnDeviceIn('ar');
    // The language changes after the load. An `angle` worked out on each read would now give 0
    // instead of π.
    jest.mocked(deviceLanguageCode).mockReturnValue('en');
    expect(loaded.angle).toBe(Math.PI);
  });
});
