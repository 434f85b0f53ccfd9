// The signed-in customer's screens under faults of their main request (the table in
// screen_faults.ts).
import { describe, it } from 'vitest';
import { useHarness } from './harness.ts';
import { runScreen, shown, tab, wrongList, wrongObject, type Screen } from './screen_faults.ts';

const h = useHarness();

const screens: readonly Screen[] = [
  {
    name: 'notifications',
    path: 'notifications',
    request: '/api/notification/',
    signedIn: true,
    data: (page) => shown(page).getByTestId('notification'),
    empty: (page) => shown(page).getByText('Ничего не найдено'),
    wrongTypes: wrongList,
  },
  {
    name: 'orders',
    path: 'orders',
    request: '/api/order/',
    signedIn: true,
    data: (page) => tab(page, 'OrdersRoute').getByText(/4001/),
    empty: (page) => tab(page, 'OrdersRoute').getByText('Вы ещё не сделали ни одного заказа'),
    wrongTypes: wrongList,
  },
  {
    name: 'profile',
    path: 'personal',
    request: '/api/user/',
    signedIn: true,
    data: (page) => tab(page, 'PersonalRoute').getByText('anna@example.ru'),
    wrongTypes: wrongObject,
  },
  {
    name: 'pets',
    path: 'personal',
    request: '/api/pets/',
    signedIn: true,
    data: (page) => tab(page, 'PersonalRoute').getByTestId('pet'),
    bareEmpty: (page) =>
      tab(page, 'PersonalRoute').getByRole('button', { name: 'Добавить питомца' }),
    wrongTypes: wrongList,
  },
];

describe('the customer’s screens under faults', () => {
  it.each(screens.map((screen) => [screen.name, screen] as const))(
    '%s',
    (_, screen) => runScreen(h, screen),
    150_000,
  );
});
