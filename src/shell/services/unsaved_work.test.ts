import { holdUpdate, isWorkInProgress, onWorkInProgress } from '@/shell/services/unsaved_work';

it('holds until every holder has let go, each once, and says so only at the edges', () => {
  const heard: boolean[] = [];
  const stop = onWorkInProgress((held) => heard.push(held));
  const first = holdUpdate();
  const second = holdUpdate();
  first();
  first();
  expect(isWorkInProgress()).toBe(true);
  second();
  expect(isWorkInProgress()).toBe(false);
  stop();
  holdUpdate()();
  expect(heard).toEqual([true, false]);
});
