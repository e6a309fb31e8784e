// Answers of the fake server, built from short descriptions: the records as the server sends them.
import type { GraphQLAnswer, Handler } from './fakeGraphQL';

export const child = (fields: Partial<Record<string, unknown>> = {}) => ({
  __typename: 'Child',
  id: 'c1',
  name: 'Ada',
  avatar: 'avatar-3',
  image: '',
  birthdate: '2020-05-10T00:00:00.000Z',
  confirmed_stars: 7,
  ...fields,
});

export const childList = (isTourFinished: boolean, children: unknown[] = []): GraphQLAnswer => ({
  data: { me: { __typename: 'Account', isTourFinished }, children },
});

/** A child as the editing lists show it: an avatar to pick. */
export const kid = (id: string, avatar = 'avatar-2') => ({ __typename: 'Child', id, avatar, image: '' });

export const reward = (id: string, name: string, value: number, image = '', category = 'toys') => ({
  __typename: 'Reward',
  id,
  name,
  image,
  category,
  value,
});

export const payout = (id: string, name: string, createdAt: string, value = 3, category = 'sweets') => ({
  __typename: 'Payout',
  id,
  name,
  value,
  category,
  createdAt,
});

/** A day's answer on the board: task rows and behaviour entries. */
export function dayAnswer(
  tasks: {
    id: string;
    name: string;
    status?: string;
    starId?: string | null;
    exactTime?: string | null;
    duration?: number | null;
    timeOfDay?: string | null;
  }[],
  behaviours: { id: string; category: string; value: number; name: string }[] = [],
): GraphQLAnswer {
  return {
    data: {
      child: {
        __typename: 'Child',
        taskStars: tasks.map((task) => ({
          __typename: 'TaskStar',
          taskId: task.id,
          taskName: task.name,
          taskCategory: 'home',
          taskValue: 3,
          starId: task.starId ?? null,
          starStatus: task.status ?? 'todo',
          date: '2026-12-28',
          allDay: !task.exactTime,
          timeOfDay: task.timeOfDay ?? null,
          exactTime: task.exactTime ?? null,
          duration: task.duration ?? null,
        })),
      },
      behaviours: behaviours.map((entry) => ({ __typename: 'Behaviour', ...entry })),
    },
  };
}

/** The board header's answer for child "c1", with the fields given in place of the usual ones. */
export const boardDetailsAnswer = (fields: Partial<Record<string, unknown>> = {}): GraphQLAnswer => ({
  data: {
    child: {
      __typename: 'Child',
      name: 'Ala',
      avatar: 'girl-1',
      image: null,
      confirmed_stars: 4,
      unconfirmed_stars: 1,
      paid_stars: 2,
      filledDays: ['2026-12-28'],
      ...fields,
    },
  },
});

export const boardDetails: Handler = () => boardDetailsAnswer();
