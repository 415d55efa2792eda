import { allEvents } from '../programme';
import { searchTextLimit } from './searchTextLimit';

test('the field limit cuts no search short: every searched text is far shorter', () => {
  // A text cut at the limit (or just short of it, at a character boundary)
  // must still be longer than any title or venue, so that it keeps no event,
  // as the whole text would.
  const longest = Math.max(...allEvents().flatMap((e) => [e.title.length, e.location.length]));
  expect(longest).toBeLessThan(searchTextLimit / 2);
});
