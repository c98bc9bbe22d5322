import { StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n';

// Browsers have no barcode camera here: the scanner page still works by typing the code.
export type BarcodeCameraProps = {
  onScan: (code: string) => void;
  laserColor: string;
};

export function BarcodeCameraView(_props: BarcodeCameraProps) {
  return (
    <View style={styles.box} testID="barcode-camera">
      <Text style={styles.text}>{t('platform.cameraUnavailable')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 260,
    backgroundColor: '#000000',
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
