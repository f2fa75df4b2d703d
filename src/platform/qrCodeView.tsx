import QRCode from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

type QrCodeViewProps = {
  /** The text the code carries. */
  value: string;
  /** The side of the drawing, in points. */
  size: number;
};

/**
 * Error correction level M (about 15 % of the code may be damaged): a printed or photographed code
 * still scans, and a link of the usual length fits in a small, easily scanned symbol.
 */
export const QR_ERROR_CORRECTION = 'M';

/** The dark modules of the code as one SVG path in module units (a unit square per module). */
export function qrCodePath(value: string): { path: string; modules: number } {
  const { modules } = QRCode.create(value, { errorCorrectionLevel: QR_ERROR_CORRECTION });
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  return { path, modules: modules.size };
}

/** A QR code of `value`, black on white, `size` points on a side (the same drawing on every platform). */
export function QrCodeView({ value, size }: QrCodeViewProps) {
  const { path, modules } = useMemo(() => qrCodePath(value), [value]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${modules} ${modules}`} accessibilityRole="image" accessibilityLabel={`QR code of ${value}`}>
      <Rect x={0} y={0} width={modules} height={modules} fill="#FFFFFF" />
      <Path d={path} fill="#000000" />
    </Svg>
  );
}
