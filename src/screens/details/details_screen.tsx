import { StyleSheet, Text } from 'react-native';

import { Backdrop } from '@/shell/Backdrop';

export function DetailsScreen() {
  return (
    <Backdrop>
      <Text style={styles.title} accessibilityRole="header">
        Rękawica
      </Text>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 20, padding: 20 },
});
