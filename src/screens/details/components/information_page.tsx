import { StyleSheet, Text } from 'react-native';

import { Backdrop } from '@/shell/Backdrop';

export function InformationPage() {
  return (
    <Backdrop>
      <Text style={styles.title} accessibilityRole="header">
        O marce
      </Text>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 20, padding: 20 },
});
