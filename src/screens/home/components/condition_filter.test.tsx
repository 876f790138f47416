import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import type { Condition } from '@/models/conditions';
import { ConditionFilter } from '@/screens/home/components/condition_filter';

// The count of gloves left reaches a screen reader on each phone: Android reads its changed
// live region by itself, VoiceOver has none and is told. Runs under both phones' presets.

function Filter() {
  const [chosen, setChosen] = useState<ReadonlySet<Condition>>(new Set());
  return (
    <ConditionFilter
      offered={['mokre', 'chłodne']}
      chosen={chosen}
      onChange={setChosen}
      shown={chosen.size === 0 ? 12 : 9}
      total={12}
    />
  );
}

it(`tells ${Platform.OS}'s screen reader the new count once, and only when it changes`, async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  render(<Filter />);
  expect(screen.getByText('12 z 12').props.accessibilityLiveRegion).toBe('polite');

  await act(async () => void fireEvent.press(screen.getByRole('checkbox', { name: 'mokre' })));
  expect(screen.getByText('9 z 12')).toBeOnTheScreen();
  expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [['9 z 12']] : []);
  announce.mockRestore();
});
