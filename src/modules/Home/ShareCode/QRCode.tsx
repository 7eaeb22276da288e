import { useMemo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from 'src/theme/palette';

import { encodeQr, type ErrorCorrectionLevel } from './qrEncoder';

export interface QRCodeProps {
  value: string;
  size: number;
  logo?: ImageSourcePropType;
  logoSize?: number;
  /** Blank space around the symbol, in pixels, inside `size`. */
  quietZone?: number;
  ecl?: ErrorCorrectionLevel;
  color?: string;
}

/** A QR code drawn as one path, with a rounded picture in its centre. */
export function QRCode({
  value,
  size,
  logo,
  logoSize = 0,
  quietZone = 0,
  ecl = 'H',
  color = palette.black,
}: QRCodeProps) {
  const { path, count } = useMemo(() => {
    const modules = encodeQr(value, ecl);
    const parts: string[] = [];
    modules.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) parts.push(`M${x} ${y}h1v1h-1z`);
      }),
    );
    return { path: parts.join(''), count: modules.length };
  }, [value, ecl]);
  const inner = size - 2 * quietZone;
  return (
    <View
      style={{ width: size, height: size, padding: quietZone }}
      testID="qr-code"
      accessibilityLabel={value}
    >
      <Svg width={inner} height={inner} viewBox={`0 0 ${count} ${count}`}>
        <Path d={path} fill={color} />
      </Svg>
      {logo ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Image
            source={logo}
            style={{ width: logoSize, height: logoSize, borderRadius: logoSize / 2 }}
            testID="qr-logo"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
