import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InformationPage } from '@/screens/details/components/information_page';
import { renderOverGrid } from '@/test/render';

// The stack animates with timers of its own; fake ones keep those inside the test's control.
jest.useFakeTimers();

const settle = () => act(async () => jest.runOnlyPendingTimers());

async function showStoryPage({ fonts = true } = {}) {
  const { navigation } = renderOverGrid('Information', InformationPage, { fonts });
  await settle();
  return navigation;
}

/** Every text of the page below its heading, top to bottom. */
function storyTexts(): string[] {
  const heading = screen.getByRole('header', { name: 'Tworzymy rękawice z przyszłością' });
  const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
  return texts.slice(texts.indexOf(heading.props.children) + 1);
}

describe('InformationPage', () => {
  it('tells the story under its heading in four paragraphs', async () => {
    await showStoryPage();
    const paragraphs = storyTexts();
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[0]).toMatch(/^Jak połączyć komfort z maksymalną ochroną/);
    expect(paragraphs[3]).toMatch(/^Tak narodziła się marka TALMO/);
  });

  // The story's copy may be reworded, but each paragraph keeps to about its planned length.
  it.each([
    [1, 140],
    [2, 185],
    [3, 585],
    [4, 180],
  ])('paragraph %i keeps within 15 %% of %i characters', async (position, target) => {
    await showStoryPage();
    const length = [...(storyTexts()[position - 1] ?? '')].length;
    expect(length).toBeGreaterThanOrEqual(target * 0.85);
    expect(length).toBeLessThanOrEqual(target * 1.15);
  });

  it('goes back to the grid from its back control', async () => {
    const navigation = await showStoryPage();
    fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
    await settle();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Catalog']);
  });

  it('holds the story back until its fonts are ready, but can be left at once', async () => {
    const navigation = await showStoryPage({ fonts: false });
    expect(screen.queryByText('Tworzymy rękawice z przyszłością')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Catalog');
  });
});
