/** An address as a quoted CSS string: a quote or a backslash in it cannot end the string early. */
export const cssUrl = (address: string) =>
  `url("${address.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}")`;
