// Walks the frames of an MPEG Layer III file to learn its length in time, and
// refuses files that would not loop cleanly (ID3 tags, a Xing/Info frame, junk).

const bitratesKbps = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const sampleRates = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

function frameAt(bytes, offset) {
  const [sync, versionAndLayer, rateByte] = bytes.subarray(offset, offset + 3);
  const version = (versionAndLayer >> 3) & 3;
  const layer = (versionAndLayer >> 1) & 3;
  if (sync !== 0xff || (versionAndLayer & 0xe0) !== 0xe0 || version === 1 || layer !== 1)
    return null;
  const isMpeg1 = version === 3;
  const bitrate = (isMpeg1 ? bitratesKbps.mpeg1 : bitratesKbps.mpeg2)[rateByte >> 4];
  const sampleRate = sampleRates[version][(rateByte >> 2) & 3];
  if (!bitrate || sampleRate === undefined) return null;
  const padding = (rateByte >> 1) & 1;
  return {
    length: Math.floor(((isMpeg1 ? 144 : 72) * bitrate * 1000) / sampleRate) + padding,
    samples: isMpeg1 ? 1152 : 576,
    sampleRate,
  };
}

/** Duration in seconds of a file made only of Layer III frames; throws otherwise. */
export function mp3Duration(bytes, fileName) {
  if (/Xing|Info/.test(bytes.subarray(0, 48).toString('latin1'))) {
    throw new Error(`${fileName}: starts with a Xing/Info frame; encode with lame -t`);
  }
  let offset = 0;
  let seconds = 0;
  while (offset < bytes.length) {
    const frame = frameAt(bytes, offset);
    if (frame === null || offset + frame.length > bytes.length) {
      throw new Error(`${fileName}: no whole MP3 frame at byte ${offset}; encode with lame -t`);
    }
    seconds += frame.samples / frame.sampleRate;
    offset += frame.length;
  }
  if (seconds === 0) throw new Error(`${fileName}: no MP3 frames`);
  return seconds;
}
