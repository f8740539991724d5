import { unstable_forceFrameRate } from 'scheduler';
import { pushCommitted, renderPushInLongSlices } from '../pushSlices.web';

jest.mock('scheduler', () => ({ unstable_forceFrameRate: jest.fn() }));

const rate = jest.mocked(unstable_forceFrameRate);

beforeEach(() => rate.mockClear());

it('renders a push in long slices and gives React its own length back at the commit, not a frame later', () => {
  renderPushInLongSlices();
  expect(rate.mock.calls).toEqual([[20]]);
  pushCommitted();
  expect(rate.mock.calls).toEqual([[20], [0]]);
});

it('leaves the slices alone on a commit no push asked for', () => {
  pushCommitted();
  renderPushInLongSlices();
  pushCommitted();
  pushCommitted();
  expect(rate.mock.calls).toEqual([[20], [0]]);
});
