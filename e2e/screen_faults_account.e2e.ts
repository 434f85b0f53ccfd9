// The signed-in customer's screens under faults of their main request (the table in
// screen_faults.ts).
import { useHarness } from './harness.ts';
import { shown, tab, wrongList, wrongObject, testScreens, type Screen } from './screen_faults.ts';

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
    slowToo: true,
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

testScreens(h, 'the customer’s screens under faults', screens);
