import { Text, View } from 'react-native';

type Props = { label: string; color: string; testID?: string };

// The label in its colour on a faint wash of the same colour.
export function StatusPill({ label, color, testID }: Props) {
  const wash = /^#[0-9a-f]{6}$/i.test(color) ? `${color}22` : 'transparent';
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'flex-start',
        backgroundColor: wash,
        borderRadius: 999,
        paddingHorizontal: 10,
        paddingVertical: 4,
      }}
    >
      <Text style={{ color, fontSize: 12, fontWeight: '700' }}>{label}</Text>
    </View>
  );
}
