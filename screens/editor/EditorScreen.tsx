import { StyleSheet, Text, View } from 'react-native';

export default function EditorScreen() {
  return (
    <View style={styles.root} testID="screen-Editor">
      <Text style={styles.name}>Editor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  name: { color: '#eee', fontSize: 18 },
});
