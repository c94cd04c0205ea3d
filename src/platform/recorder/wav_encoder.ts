/** Linear resampling of mono float samples from `fromRate` to `toRate`. */
export function resample(samples: Float32Array, fromRate: number, toRate: number): Float32Array {
  if (fromRate === toRate) return samples;
  // Rounded down to whole samples: 4410 samples at 44100 Hz become 1600 at 16000 Hz.
  const length = Math.floor((samples.length * toRate) / fromRate);
  const out = new Float32Array(length);
  const step = fromRate / toRate;
  for (let i = 0; i < length; i++) {
    // The output sample's place in the input. From 44100 to 16000 the step is 2.75625, so output 1
    // mixes about 24% of sample 2 with 76% of sample 3.
    const at = i * step;
    const left = Math.floor(at);
    // The last sample has no right neighbour and stands in for it.
    const right = Math.min(left + 1, samples.length - 1);
    const t = at - left;
    out[i] = (samples[left] ?? 0) * (1 - t) + (samples[right] ?? 0) * t;
  }
  return out;
}

/** A 16-bit PCM mono RIFF/WAVE file of the samples. */
export function encodeWav(samples: Float32Array, sampleRate: number): Blob {
  const buffer = new ArrayBuffer(44 + samples.length * 2);
  const view = new DataView(buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, "RIFF");
  // The RIFF size leaves out the first 8 bytes: 44 - 8 = 36, plus two bytes per sample.
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((sample, i) => {
    const clamped = Math.max(-1, Math.min(1, sample));
    // The signed 16-bit range is uneven: -1 becomes -32768 but 1 becomes 32767, as 32768 would
    // wrap to a negative value.
    view.setInt16(44 + i * 2, clamped < 0 ? clamped * 0x8000 : clamped * 0x7fff, true);
  });
  return new Blob([buffer], { type: "audio/wav" });
}

/** The level of a block of samples in dBFS (its RMS), −160 for silence. */
export function dbfsOf(samples: Float32Array): number {
  if (samples.length === 0) return -160;
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  const rms = Math.sqrt(sum / samples.length);
  // An RMS of 1 gives 0 and 0.1 gives -20; zero is caught because its logarithm is -Infinity.
  return rms > 0 ? Math.max(-160, 20 * Math.log10(rms)) : -160;
}
