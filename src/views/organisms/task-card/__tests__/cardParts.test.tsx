/*
 * Renders the parts of the task card one at a time, with fixed props and three fixed profiles, so
 * each display rule is checked without a server or a signed-in app. Most cases are tables that
 * pair props with the text or test id expected on screen. Parts that look up members read them
 * from the context that `renderWithProfiles` supplies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ProfilesContext } from '@/providers/ProfilesContext';
import { makeProfile } from '@/state/__fixtures__/records';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { ActiveMenu, type ActiveMenuProps } from '../ActiveMenu';
import { AssigneeAvatar } from '../AssigneeAvatar';
import { Assignments } from '../Assignments';
import { Efforts } from '../Efforts';
import { frequencyText } from '../Frequency';
import { Status, type StatusProps } from '../Status';
import { Animated } from 'react-native';

/**
 * The ids 1 to 3 are what the assignee tables below refer to; 99 is left out on purpose as an id
 * with no profile.
 */
const profiles = [
  makeProfile(1, { name: 'Alex' }),
  makeProfile(2, { name: 'Sam' }),
  makeProfile(3, { name: 'Kim' }),
];

function renderWithProfiles(element: ReactElement) {
  return renderWithTheme(
    <ProfilesContext.Provider value={{ profiles, activeProfileId: 1, activeProfile: profiles[0] }}>
      {element}
    </ProfilesContext.Provider>,
  );
}

describe('the status column', () => {
  // A recurring, active task at 60 %, which gives the plain green bar. Each row overrides only the
  // flags it is about.
  const base: StatusProps = {
    isPendingReview: false,
    shouldPauseTask: false,
    percentClean: 0.6,
    onDoneAnimation: false,
    isOnDemand: false,
    expiredDaysCount: 0,
    cleanedToday: false,
  };

  // The rows with two flags fix the precedence: pending review wins over on demand, and on demand
  // wins over paused. The last three show that expiry needs both a red bar and more than two days:
  // 20 % at 3 days is expired, 60 % at 3 days stays green, and 20 % at 2 days is only dirty.
  it.each<[string, string, Partial<StatusProps>]>([
    [
      'pending review and on demand',
      'Pending Approval',
      { isPendingReview: true, isOnDemand: true },
    ],
    ['paused and recurring', 'pause-sign', { shouldPauseTask: true }],
    ['paused and on demand', 'on-demand-check', { shouldPauseTask: true, isOnDemand: true }],
    ['recurring', 'cleanliness-bar', {}],
    ['three days overdue at 20 %', 'Time for action', { percentClean: 0.2, expiredDaysCount: 3 }],
    ['three days overdue at 60 %', "It's shiny clean!", { percentClean: 0.6, expiredDaysCount: 3 }],
    ['two days overdue at 20 %', 'Get down to work!', { percentClean: 0.2, expiredDaysCount: 2 }],
  ])('of a task %s shows %s', (_case, shown, props) => {
    renderWithProfiles(<Status {...base} {...props} />);
    // `shown` is either a test id or a text. The id is tried first with a query that returns null,
    // then `getByText` throws if the text is missing too.
    expect(screen.queryByTestId(shown) ?? screen.getByText(shown)).toBeTruthy();
  });

  // These two have no bar whose fill could run to its end, so they must report the end themselves
  // as soon as the animation is asked for.
  it.each<[string, Partial<StatusProps>]>([
    ['on-demand check', { isOnDemand: true }],
    ['pause sign', { shouldPauseTask: true }],
  ])('ends the done animation of the %s at once', (_case, props) => {
    const finished = jest.fn();
    const view = renderWithProfiles(<Status {...base} {...props} onAnimationFinished={finished} />);
    expect(finished).not.toHaveBeenCalled();
    // A rerender takes a complete new element, so the provider is repeated around `Status`; the
    // only changed prop is `onDoneAnimation`.
    view.rerender(
      <ProfilesContext.Provider
        value={{ profiles, activeProfileId: 1, activeProfile: profiles[0] }}
      >
        <Status {...base} {...props} onDoneAnimation onAnimationFinished={finished} />
      </ProfilesContext.Provider>,
    );
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe('the frequency line', () => {
  // Months count from 1, so `[1, 3]` reads Jan, Mar. The unit follows the hours: 36 / 24 gives 1.5
  // days, while 730 is already a month.
  it.each([
    [{ frequency: 168, monthsFilter: [] }, 'Every 7 days'],
    [{ frequency: 168, monthsFilter: [1, 3] }, 'Every 7 days in: Jan, Mar'],
    [{ frequency: 36, monthsFilter: [12] }, 'Every 1.5 days in: Dec'],
    [{ frequency: 730, monthsFilter: [] }, 'Every month'],
    // A one-time task reads its due day; its months are not listed.
    [
      { frequency: 0, dueDate: new Date(2024, 2, 5, 12).toISOString(), monthsFilter: [1] },
      'Due on: Tuesday, 05 March',
    ],
  ])('%j reads %s', (fields, text) => {
    expect(frequencyText(fields)).toBe(text);
  });
});

describe('the assignees line', () => {
  // `[3, 1]` reads Alex, Kim, so the order of the ids is not kept. An unknown id adds no name but
  // the label stays; only an empty list removes the line.
  it.each([
    [[], null],
    [[3, 1], 'Assignable to: Alex, Kim'],
    [[2], 'Assignable to: Sam'],
    [[99], 'Assignable to:'],
  ])('for %j reads %s', (assignees, text) => {
    renderWithProfiles(<Assignments assignees={assignees} />);
    if (text === null) expect(screen.queryByTestId('task-assignees')).toBeNull();
    else expect(screen.getByTestId('task-assignees')).toHaveTextContent(text);
  });
});

describe('the small parts', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
  ])('an effort of %i fills %i dots', (effort, filled) => {
    // Called as a plain function with a number, not rendered as a component with props.
    renderWithProfiles(Efforts(effort));
    expect(screen.queryAllByTestId('effort-dot-filled')).toHaveLength(filled);
    // String test ids match in full, so `effort-dot` does not also count the filled ones. The
    // total is always three: an effort of 1 leaves two unfilled.
    expect(screen.queryAllByTestId('effort-dot')).toHaveLength(3 - filled);
  });

  it('shows the first letter of a profile without a picture, and the picture of one with it', () => {
    const view = renderWithProfiles(
      <AssigneeAvatar assignee={profiles[1]!} changeTaskAssign={jest.fn()} />,
    );
    expect(screen.getByText('S')).toBeTruthy();
    view.rerender(
      <AssigneeAvatar
        assignee={{
          ...profiles[1]!,
          avatarUrl: 'https://example.test/sam.png',
          avatarChecksum: 'c1',
        }}
        changeTaskAssign={jest.fn()}
      />,
    );
    // The image source may be one object or an array of them; wrapping and flattening gives the
    // first in both cases. The cache key is built from the checksum, `c1` giving `avatar-c1`, so a
    // new picture gets a new key.
    expect([screen.getByTestId('profile_avatar').props.source].flat()[0]).toMatchObject({
      uri: 'https://example.test/sam.png',
      cacheKey: 'avatar-c1',
    });
  });

  it.each([
    [true, ['task-back', 'task-done', 'task-done-earlier', 'task-edit']],
    [false, ['task-back', 'task-done', 'task-done-earlier']],
  ])('the strip with edit allowed %s has its buttons in order', (edit, buttons) => {
    const props: ActiveMenuProps = {
      animatedOpacity: new Animated.Value(1),
      hasNotes: false,
      onBack: jest.fn(),
      onDonePressed: jest.fn(),
      doneDisabled: false,
      shouldShowEditTask: edit,
      chooseDate: jest.fn(),
      onEdit: jest.fn(),
    };
    renderWithProfiles(<ActiveMenu {...props} />);
    // The query returns buttons in tree order, so comparing the arrays checks the order as well as
    // the set.
    const ids = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(ids).toEqual(buttons);
    expect(screen.getByText('DONE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-done-earlier'));
    expect(props.chooseDate).toHaveBeenCalled();
  });
});
