/** A mono 16-bit PCM WAV of a quiet 440 Hz tone, as a Blob URL (browser tests). */
export function wavBlobUrl(seconds: number, sampleRate = 8_000): string {
  const samples = Math.round(seconds * sampleRate);
  // A 44-byte header precedes two bytes per sample: 0.5 s at 8,000 Hz gives 4,000 samples and an
  // 8,044-byte buffer.
  const view = new DataView(new ArrayBuffer(44 + samples * 2));
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes, hence 36 rather than 44; `true` writes
  // little-endian, as WAV requires.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) {
    // Peaks at 2,000 of 32,767, so no sample overflows 16 bits.
    view.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / sampleRate) * 2_000), true);
  }
  return URL.createObjectURL(new Blob([view.buffer], { type: 'audio/wav' }));
}
