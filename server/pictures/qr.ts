/** QR codes as one SVG path, encoded by the qrcode package. */
import QRCode from 'qrcode';

/**
 * A QR code of `text` filling a `size` square at (x, y), quiet zone included, dark modules in
 * `color` on white. Runs of dark modules in a row become one rectangle, which keeps the path short.
 */
export function qrSvg(text: string, x: number, y: number, size: number, color = '#1b1b1b'): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const quiet = 2;
  let d = '';
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (!modules.get(row, col)) continue;
      let run = 1;
      while (col + run < n && modules.get(row, col + run)) run++;
      d += `M${col + quiet} ${row + quiet}h${run}v1h-${run}z`;
      col += run - 1;
    }
  }
  const scale = size / (n + 2 * quiet);
  return (
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="#ffffff"/>` +
    `<path transform="translate(${x} ${y}) scale(${scale})" d="${d}" fill="${color}" shape-rendering="crispEdges"/>`
  );
}
