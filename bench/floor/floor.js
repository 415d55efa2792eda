// The floor: the same programme, filter and card content as the app's event
// list, with nothing between the data and the DOM. Windowed like the app's
// list: only the cards in view and two screens either side exist (about as
// many cards as the app's list keeps in the DOM).
// eslint-disable-next-line import/no-unresolved -- build.mjs writes it next to this file
import { ALL, allEvents, EMPTY_RESULT_TEXT, eventListSubtitle, matchesFilters } from './programme.mjs';

const ROW = 88; // card height plus the gap below it

const search = document.getElementById('search');
const list = document.getElementById('list');
const spacer = document.getElementById('spacer');
let viewportHeight = list.clientHeight;
let results = [];
let empty = null;

function card(event, index) {
  const item = document.createElement('div');
  item.className = 'card';
  item.setAttribute('role', 'listitem');
  // The test id of the app's event card, by which the bench reads a card.
  item.dataset.testid = 'event-card';
  item.setAttribute('aria-posinset', String(index + 1));
  item.setAttribute('aria-setsize', String(results.length));
  item.style.top = `${index * ROW + 4}px`;
  const text = document.createElement('div');
  text.className = 'text';
  text.append(leaf('title', event.title), leaf('subtitle', eventListSubtitle(event)));
  item.append(text, leaf('chip', event.category));
  return item;
}

function leaf(className, content) {
  const node = document.createElement('div');
  node.className = className;
  node.dir = 'auto';
  node.textContent = content;
  return node;
}

function renderWindow() {
  const first = Math.max(0, Math.floor((list.scrollTop - 2 * viewportHeight) / ROW));
  const last = Math.min(results.length, Math.ceil((list.scrollTop + 3 * viewportHeight) / ROW));
  const cards = [];
  for (let i = first; i < last; i++) cards.push(card(results[i], i));
  list.replaceChildren(spacer, ...cards);
}

function rebuild(text) {
  results = allEvents().filter((event) => matchesFilters(event, ALL, ALL, text));
  spacer.style.height = `${results.length * ROW + 8}px`;
  if (results.length === 0) {
    list.hidden = true;
    list.replaceChildren(spacer);
    empty ??= document.body.appendChild(leaf('empty', EMPTY_RESULT_TEXT));
    return;
  }
  empty?.remove();
  empty = null;
  list.hidden = false;
  renderWindow();
}

search.addEventListener('input', () => rebuild(search.value));
list.addEventListener('scroll', renderWindow, { passive: true });
window.addEventListener('resize', () => {
  viewportHeight = list.clientHeight;
  renderWindow();
});
rebuild('');
