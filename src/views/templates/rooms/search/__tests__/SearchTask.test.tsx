/*
 * Renders the search inside a signed-in app on a test server and checks what the user reads and
 * presses. Each test opens the search with mocked callbacks, waits for the sections, then types or
 * changes the stored tasks. What is drawn is read back as a flat list of texts, in which headers
 * and card names keep their order. After each test the app is drained before the next one starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { TaskType } from '@/data/TaskType';
import { settingsSetters } from '@/providers/SettingsContext';
import { makeTask } from '@/state/__fixtures__/records';
import { setTasks } from '@/state/tasks/taskActions';
import { drained, renderInApp, startSignedInAs } from '@/testSupport/taskCard';
import { setUpTestServer, until, type TestApp } from '@/testSupport/testApp';
import { SearchTask } from '../SearchTask';
import type { TaskSection } from '../taskSearch';

const testServer = setUpTestServer();
let app: TestApp;

beforeEach(() => {
  settingsSetters.setAlreadyRated(true);
});
afterEach(async () => {
  // The app is unset when the very first start fails; the check keeps that failure from being
  // hidden by a second one here.
  if (app) await drained(app);
});

const roomNames = ['Kitchen', 'Bathroom', 'Living room'];
/** The section headers and card names, top to bottom, as one list of texts. */
function shown(): string[] {
  const tasks = app.store.getState().tasks.list.map((task) => task.name);
  // Other texts on the screen, such as labels, are dropped. The blank entry lets the header of a
  // deleted room through.
  const known = new Set([...roomNames, ...tasks, '']);
  // Only host Text nodes count: the components around them can carry the same string, which would
  // list a name twice.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text',
  )
    .map((node) => node.props.children as string)
    .filter((text) => known.has(text));
}

async function openSearch() {
  app = await startSignedInAs(testServer(), 'Alex');
  const props = { onBack: jest.fn(), onRate: jest.fn(), onEdit: jest.fn() };
  renderInApp(app, <SearchTask {...props} />);
  // The tasks arrive after the first render, so a test that typed at once could search an empty
  // list.
  await act(() => until(() => screen.queryByText('Kitchen') !== null, 'the sections'));
  return props;
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter task name'), text);

describe('the task search', () => {
  it('lists every task by room when nothing is typed, and narrows as the user types', async () => {
    await openSearch();
    // The list draws its first screenful; the sections it is given hold every task.
    const sections = screen.UNSAFE_getByType(SectionList).props.sections as TaskSection[];
    const roomName = (id: string) =>
      app.store.getState().rooms.list.find((room) => room.id === id)!.name;
    expect(
      sections.map((section) => [roomName(section.title), section.data.map((task) => task.name)]),
    ).toEqual([
      ['Kitchen', ['Wash the dishes', 'Clean the fridge', 'Defrost the freezer']],
      ['Bathroom', ['Clean the toilet', 'Scrub the shower']],
      ['Living room', ['Vacuum the floor', 'Repair the shelf']],
    ]);
    // Only the start of the list is compared, as later rows may not be drawn yet.
    expect(shown().slice(0, 3)).toEqual(['Kitchen', 'Wash the dishes', 'Clean the fridge']);
    type('CLEAN THE');
    expect(shown()).toEqual(['Kitchen', 'Clean the fridge', 'Bathroom', 'Clean the toilet']);
    // 'Vacuum the floor' ends right after the word, so the typed space at the end rules it out:
    // the term is not trimmed.
    type('the floor ');
    expect(shown()).toEqual([]);
  });

  it('keeps two tasks of one room in one section, and puts a deleted room’s task under a blank header whose edit does nothing', async () => {
    const { onEdit } = await openSearch();
    const kitchen = app.store.getState().rooms.list.find((room) => room.name === 'Kitchen')!;
    // The store changes outside any user event, so act lets the list redraw before the next step.
    act(() => {
      app.store.dispatch(
        setTasks([
          makeTask('a', { roomId: kitchen.id, name: 'Polish the taps' }),
          makeTask('b', { roomId: 'gone', name: 'Polish the attic floor' }),
          makeTask('c', { roomId: kitchen.id, name: 'Polish the kettle' }),
        ]),
      );
    });
    type('polish');
    expect(shown()).toEqual([
      'Kitchen',
      'Polish the taps',
      'Polish the kettle',
      '',
      'Polish the attic floor',
    ]);
    // The edit button is looked up by an id that must be found exactly once, so pressing a card
    // has to show its button, and pressing the next card has to take the former one away.
    fireEvent.press(screen.getByTestId('task-card-b'));
    fireEvent.press(screen.getByTestId('task-edit'));
    expect(onEdit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('task-card-a'));
    fireEvent.press(screen.getByTestId('task-edit'));
    expect(onEdit).toHaveBeenCalledWith(
      kitchen,
      expect.objectContaining({ id: 'a' }),
      TaskType.REGULAR,
    );
  });

  it('follows the tasks list with the term kept', async () => {
    await openSearch();
    type('clean');
    act(() => {
      app.store.dispatch(
        setTasks(
          app.store.getState().tasks.list.filter((task) => task.name !== 'Clean the fridge'),
        ),
      );
    });
    // Of the two names holding the term, the fridge is gone; Kitchen loses its header with its
    // last match.
    expect(shown()).toEqual(['Bathroom', 'Clean the toilet']);
    expect(screen.getByDisplayValue('clean')).toBeTruthy();
  });

  it('goes back through its round button', async () => {
    const { onBack } = await openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
