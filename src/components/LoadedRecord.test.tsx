/*
 * Drives LoadedRecord against a fake GraphQL server with a small form as its child, and checks
 * what a user sees while loading, after an answer, after a refetch, after an error and when the
 * record is null. The form copies its initial value into state once, so an unwanted remount would
 * show up as lost typing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { CHILD } from '../screens/parent/operations';
import { fakeGraphQL, type Handler } from '../test/fakeGraphQL';
import { renderWithApi } from '../test/renderWithApi';
import { LoadedRecord } from './LoadedRecord';

const ada = { __typename: 'Child', id: 'c1', name: 'Ada', avatar: 'avatar-1', image: '', birthdate: '2020-05-10T00:00:00.000Z' };

// A form that keeps what it was first mounted with, as the editors' forms do, and says what it was drawn with.
const drawnWith: string[] = [];
function NameForm({ initial }: { initial: string }) {
  const [name, setName] = useState(initial);
  drawnWith.push(name);
  return <TextInput aria-label="Name" value={name} onChangeText={setName} />;
}

/**
 * Empties the shared drawnWith array in place, so that an earlier test's draws do not count here.
 * The handler is a function, which lets a test change its reply between two requests.
 */
function open(answer: Handler) {
  drawnWith.length = 0;
  const api = fakeGraphQL({ Child: answer });
  const { client } = renderWithApi(
    <LoadedRecord query={CHILD} variables={{ id: 'c1' }} select={(data) => data.child} missing={() => <Text>Gone</Text>}>
      {(child) => <NameForm initial={child.name} />}
    </LoadedRecord>,
    { api, navigation: false },
  );
  return { ...api, client };
}

describe('an editor opening a stored record', () => {
  it('shows a spinner, then mounts the form already holding the record', async () => {
    open(() => ({ data: { child: ada } }));
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(await screen.findByDisplayValue('Ada')).toBeTruthy();
    // A form mounted before the data came would have recorded another first value, even if it
    // showed 'Ada' later.
    expect(drawnWith[0]).toBe('Ada');
  });

  it('keeps what was typed when a later answer for the same record comes in', async () => {
    const api = open(() => ({ data: { child: ada } }));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Ada L.');
    await act(async () => {
      await api.client.refetchQueries({ include: 'active' });
    });
    // Two requests prove that the server was asked again; without that, the kept text would prove
    // nothing.
    expect(api.count('Child')).toBe(2);
    expect(screen.getByDisplayValue('Ada L.')).toBeTruthy();
  });

  it('a failed load says why and loads again on Refresh', async () => {
    let fail = true;
    const api = open(() => (fail ? { errors: [{ message: 'Server unavailable' }] } : { data: { child: ada } }));
    expect(await screen.findByText('Server unavailable')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByDisplayValue('Ada')).toBeTruthy();
    expect(api.count('Child')).toBe(2);
  });

  it('a record the server no longer has shows what stands in for it', async () => {
    open(() => ({ data: { child: null } }));
    expect(await screen.findByText('Gone')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
  });
});
