/*
 * Tests what the board shows when the request for its child brings back no child, a refusal or no
 * answer at all. Each test builds a fake API from handlers, renders the board for one role and
 * reads the screen as a user would. The handlers separate an answer that lacks the child, which
 * replaces the board, from a failed connection, which must leave the board standing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Role } from '../../store/state';
import { boardDetails, dayAnswer } from '../../test/answers';
import { renderBoard } from '../../test/BoardRoot';
import { fakeGraphQL, type Handler } from '../../test/fakeGraphQL';

/**
 * A successful answer with a null child: there is no error to quote, so the board's own not-found
 * text appears.
 */
const gone: Handler = () => ({ data: { child: null } });
/**
 * A GraphQL error; its message is the text expected on screen.
 */
const refused: Handler = () => ({ errors: [{ message: 'This child is not in your family' }] });

const day: Handler = () => dayAnswer([{ id: 't1', name: 'Brush teeth' }]);

/**
 * Unless tasks is given, both queries get the same answer, so a refused child has refused tasks
 * too.
 */
function board(role: Role, answer: Handler, tasks: Handler = answer) {
  const api = fakeGraphQL({ ChildDetails: answer, ChildTasks: tasks });
  renderBoard(api, role);
  return api;
}

describe('a board whose child the server has not got', () => {
  it.each<[string, Handler, string]>([
    ['deleted on another phone', gone, 'This child is no longer here.'],
    ['refused', refused, 'This child is not in your family'],
  ])('says the child is %s, with no awards, and leads the parent home', async (_case, answer, text) => {
    board('parent', answer);
    await screen.findByText(text);
    expect(screen.queryByRole('button', { name: 'Good' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bad' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Child menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back home' }));
    await screen.findByText('ParentPanel {}');
  });

  // The two wrappers passed to board read answer and tasks at call time, so reassigning them
  // changes what the next request receives.
  it('asks again on Refresh and shows the board once the server answers', async () => {
    let answer = refused;
    let tasks = refused;
    const api = board('parent', (variables) => answer(variables), (variables) => tasks(variables));
    await screen.findByText('This child is not in your family');
    answer = boardDetails;
    tasks = day;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByRole('button', { name: 'Good' });
    await screen.findByText('Brush teeth');
    // The Refresh itself, then at most one more as the board's header mounts and asks the server too.
    await waitFor(() => expect(api.named('ChildDetails').length).toBeGreaterThanOrEqual(2));
    expect(api.named('ChildDetails').length).toBeLessThanOrEqual(3);
  });

  // The way home is offered to the parent role only.
  it('tells a child phone without a way to a home it has not got', async () => {
    board('child', gone);
    await screen.findByText('This child is no longer here.');
    expect(screen.queryByRole('button', { name: 'Back home' })).toBeNull();
  });

  it('keeps the board, not a missing page, while the server cannot be reached', async () => {
    // Throwing stands for a request that never got an answer, unlike refused, where the server did
    // reply.
    const offline: Handler = () => {
      throw new TypeError('Network request failed');
    };
    const api = board('child', offline);
    // Waits for a first request, so the absence checks below do not pass merely because nothing
    // has been asked yet.
    await waitFor(() => expect(api.named('ChildDetails').length).toBeGreaterThanOrEqual(1));
    await screen.findByRole('tab', { name: 'Tasks' });
    expect(screen.queryByText('Network request failed')).toBeNull();
    expect(screen.queryByText('This child is no longer here.')).toBeNull();
  });
});
