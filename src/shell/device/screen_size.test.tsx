import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ScaledSize } from 'react-native';
import { Dimensions, Text } from 'react-native';

import { DetailsScreen } from '@/screens/details/details_screen';
import { layoutSize } from '@/shell/device/layout_size';
import { AppColumn } from '@/shell/frame/app_column';
import { renderScreens } from '@/test/render';

// The size the screens are cut to on phones, tablets and foldables, whatever the system does
// with the orientation lock (Android 16 ignores it from 600 dp up).

jest.useFakeTimers();

const size = (width: number, height: number) => ({ width, height });

describe('the size the screens are cut to', () => {
  it.each([
    ['a small phone', size(360, 640), size(360, 640), size(360, 640)],
    ['a large phone', size(412, 915), size(412, 915), size(412, 915)],
    ['a small tablet', size(600, 960), size(600, 960), size(600, 960)],
    ['a tablet', size(800, 1280), size(800, 1280), size(480, 1280)],
    ['a tablet in landscape', size(1280, 800), size(1280, 800), size(480, 800)],
    // Not drawn edge to edge, a full window leaves the bars out: the screen still counts.
    ['a phone with its bars outside the window', size(412, 867), size(412, 915), size(412, 915)],
    ['a phone in split screen', size(412, 450), size(412, 915), size(412, 450)],
    ['a tablet in split screen', size(640, 800), size(1280, 800), size(480, 800)],
    ['a narrow window on a tablet', size(400, 800), size(1280, 800), size(400, 800)],
  ])('on %s (window %o)', (_device, window, deviceScreen, expected) => {
    expect(layoutSize(window, deviceScreen)).toEqual(expected);
  });
});

describe('a window that changes size while a screen is open', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const resize = (window: ScaledSize, deviceScreen: ScaledSize) =>
    act(() => void Dimensions.set({ window, screen: deviceScreen }));
  const scaled = (width: number, height: number): ScaledSize => ({
    width,
    height,
    scale: 2,
    fontScale: 1,
  });
  beforeEach(() => {
    Dimensions.set({ window: scaled(412, 915), screen: scaled(412, 915) });
  });
  afterAll(() => Dimensions.set(initial));

  it('recuts the glove’s page, and keeps the phone column on a wide screen', async () => {
    const rendered = renderScreens({ Catalog: () => null, Details: DetailsScreen });
    await act(async () => rendered.navigation.navigate('Details', { glove: 'w42-oil' }));
    const page = () => screen.getByTestId('glove-page').props.style;
    expect(page()).toEqual({ width: 412, height: 915 });

    await resize(scaled(412, 450), scaled(412, 915));
    expect(page()).toEqual({ width: 412, height: 450 });

    await resize(scaled(1280, 800), scaled(1280, 800));
    expect(page()).toEqual({ width: 480, height: 800 });
  });

  it('narrows the app to a centred column wider than 600, without remounting it', async () => {
    let mounts = 0;
    function Counted() {
      const [mount] = useState(() => ++mounts);
      return <Text>{mount}</Text>;
    }
    render(
      <AppColumn>
        <Counted />
      </AppColumn>,
    );
    const column = () => screen.getByTestId('app-column');
    expect(column()).toHaveStyle({ width: 412, alignSelf: 'center' });

    await resize(scaled(1280, 800), scaled(1280, 800));
    expect(column()).toHaveStyle({ width: 480 });
    await resize(scaled(412, 915), scaled(412, 915));
    expect(column()).toHaveStyle({ width: 412 });
    expect(mounts).toBe(1);
  });
});
