import { View } from 'react-native';
import { darkRuns, type QrMatrix } from './qrMatrix';

type Props = { matrix: QrMatrix; size: number; label: string };

// Drawn from plain views, one per run of dark modules. Black on white in both themes: a scanner
// needs the contrast, and the quiet zone around it.
export function QrCodeView({ matrix, size, label }: Props) {
  const span = matrix.size + 8;
  const unit = size / span;
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: size, height: size, backgroundColor: '#ffffff', padding: unit * 4 }}
    >
      {matrix.dark.map((row, y) => (
        <View key={y} style={{ height: unit, flexDirection: 'row' }}>
          {darkRuns(row).map(([x, length]) => (
            <View
              key={x}
              style={{
                position: 'absolute',
                left: x * unit,
                width: length * unit,
                height: unit,
                backgroundColor: '#000000',
              }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
