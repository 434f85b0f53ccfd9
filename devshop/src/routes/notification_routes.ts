// The signed-in customer's notifications. The seeded account has three (one of today, one sent
// in UTC, one of last year); every other account has its welcome only. Times are made at each
// request, so "today" is the shop's today.
import { route, type Route } from '../router.ts';
import type { Json } from '../catalogue.ts';
import { accountLoginOf, bearerToken, devshopAccount } from './auth_routes.ts';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local time without zone, with milliseconds, as the shop writes its own times. */
function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.000`
  );
}

const hoursAgo = (now: Date, hours: number) => new Date(now.getTime() - hours * 3_600_000);

function notificationsOf(login: string, now: Date): Json[] {
  const welcome: Json = {
    title: 'Добро пожаловать',
    description: 'Спасибо, что выбрали наш зоомагазин!',
    createdAt: '2025-03-07T14:05:00.000',
  };
  if (login !== devshopAccount.login) return [welcome];
  // The start of today, so the first stays today whenever the test runs.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return [
    {
      title: 'Заказ доставлен',
      description: 'Ваш заказ №1002 доставлен. Приятного аппетита питомцу!',
      createdAt: localText(new Date(Math.max(midnight.getTime(), hoursAgo(now, 1).getTime()))),
    },
    {
      title: 'Скидка на корм',
      description: null,
      createdAt: hoursAgo(midnight, 30).toISOString(),
    },
    welcome,
  ];
}

export const notificationRoutes: Route[] = [
  route('GET', /^\/api\/notification\/$/, (ctx) => {
    const token = bearerToken(ctx);
    const login = token === undefined ? undefined : accountLoginOf(token);
    if (login === undefined) return { status: 401, body: { message: 'Требуется авторизация' } };
    return { body: notificationsOf(login, new Date()) };
  }),
];
