// The signed-in customer's own tab: two profile fields edited in place survive a reload, a pet
// is added and removed, the password is changed and the new one logs in, and a second account
// is deleted with everything the phone kept for it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devshopAccount } from '@storefront/devshop';
import { readBox } from './boxes.ts';
import { chooseShopAtFirstStart, stackPage, tab } from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

/**
 * Signs in from a signed-out app. The tab "Войти" and the form's "ВОЙТИ" differ only in case,
 * which role names ignore by default, so both lookups need exact.
 */
async function logIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.getByRole('textbox', { name: 'Ваш E-mail' }).fill(login);
  await page.getByPlaceholder('Пароль').fill(password);
  await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
  await tab(page, 'HomeRoute').waitFor();
}

/**
 * Waits for a profile label before returning, so callers find the rows in place. The returned
 * locator is looked up afresh on each use and therefore still works after a reload.
 */
async function openPersonalTab(page: Page) {
  await page.getByRole('button', { name: 'Кабинет', exact: true }).click();
  const personal = tab(page, 'PersonalRoute');
  await personal.getByText('Телефон').waitFor();
  return personal;
}

/**
 * The login tab taking the place of the personal one is the sign that the logout has finished.
 */
async function logOut(page: Page): Promise<void> {
  await tab(page, 'PersonalRoute').getByText('Выйти из аккаунта').click();
  await tab(page, 'AuthorizeRoute').waitFor();
}

/** The profile rows' values by label. */
async function rowValue(page: Page, label: string): Promise<string> {
  const row = tab(page, 'PersonalRoute').getByTestId('user-info-row').filter({ hasText: label });
  return row.getByTestId('user-info-value').innerText();
}

/** Keys of the stored replies to authorised requests. */
function authorizedReplies(page: Page): Promise<string[]> {
  // Runs inside the page, since IndexedDB belongs to the app's origin. Keys starting with "auth:"
  // are returned; replies stored under other keys are left out.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('/http_hive_cache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('kv').objectStore('kv').getAllKeys();
          all.onsuccess = () =>
            resolve(all.result.map(String).filter((key) => key.startsWith('auth:')));
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

describe('the personal tab', () => {
  it('edits two fields in place, adds and removes a pet, and changes the password', async () => {
    const { page } = h;
    // Collected from before the first step, so that the double click further down can be shown to
    // send one deletion.
    const deletions: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && request.url().includes('/api/pets/'))
        deletions.push(request.url());
    });
    await chooseShopAtFirstStart(page, h.appUrl);
    await logIn(page, devshopAccount.login, devshopAccount.password);
    const personal = await openPersonalTab(page);

    // The second row opened closes the first, whose save still goes through after its wait.
    const editor = personal.getByTestId('user-info-editor');
    // Edits the name, then opens the phone row straight after pressing the name's button, without
    // waiting for the first save to show.
    await personal.getByTestId('user-info-row').filter({ hasText: 'Имя' }).click();
    await personal.getByRole('textbox', { name: 'Имя' }).fill('Анна');
    await editor.getByRole('button').click();
    await personal.getByTestId('user-info-row').filter({ hasText: 'Телефон' }).click();
    // The name's field must be gone before the next press: with two editors open, the editor
    // locator would match two buttons and Playwright would refuse the click.
    await personal.getByRole('textbox', { name: 'Имя' }).waitFor({ state: 'detached' });
    await personal.getByRole('textbox', { name: 'Телефон' }).fill('+7 (916) 555 - 44 - 33');
    await editor.getByRole('button').click();
    // Polled because the saves finish some time after the buttons are pressed.
    await expect.poll(() => rowValue(page, 'Имя')).toBe('Анна');
    await expect.poll(() => rowValue(page, 'Телефон')).toBe('+7 (916) 555 - 44 - 33');

    // A reload discards the page's memory, so the values read next must have been kept outside it.
    await page.reload();
    await tab(page, 'PersonalRoute').getByText('Телефон').waitFor();
    expect(await rowValue(page, 'Имя')).toBe('Анна');
    expect(await rowValue(page, 'Телефон')).toBe('+7 (916) 555 - 44 - 33');
    // The reload must also bring the rows back closed, with no editor open.
    expect(await personal.getByTestId('user-info-editor').count()).toBe(0);

    await personal.getByRole('button', { name: 'Добавить питомца' }).click();
    const form = page.getByRole('dialog');
    await form.getByRole('textbox', { name: 'Кличка' }).fill('Шарик');
    await form.getByRole('button', { name: 'Создать' }).click();
    const pet = personal.getByTestId('pet').filter({ hasText: 'Шарик' });
    await pet.waitFor();
    // The form was given just a name, so this type is the one it starts with.
    expect(await pet.innerText()).toContain('Тип: Собака');
    await pet.getByRole('button', { name: 'Удалить' }).click();
    // Two quick clicks on the confirmation must not delete twice; the count of DELETE requests
    // below checks that.
    await page.getByRole('button', { name: 'Подтвердить' }).dblclick();
    await pet.waitFor({ state: 'detached' });
    // Read after the pet has left the list, when the first deletion has had its effect.
    expect(deletions).toHaveLength(1);

    await personal.getByTestId('user-info-row').filter({ hasText: 'Пароль' }).click();
    const screen = stackPage(page, 'PasswordChangeRouteGuarded');
    await screen.getByText('Смена пароля').waitFor();
    await screen.getByLabel('Старый пароль*', { exact: true }).fill(devshopAccount.password);
    // Five characters, under the minimum of eight, and the same in both fields, so that length is
    // the reason for the refusal. Label matching ignores case and accepts part of a label, so
    // without exact "Новый пароль*" would also find "Повторите новый пароль*".
    await screen.getByLabel('Новый пароль*', { exact: true }).fill('short');
    await screen.getByLabel('Повторите новый пароль*', { exact: true }).fill('short');
    await screen.getByRole('button', { name: 'Сменить пароль' }).click();
    const alert = page.getByRole('alert');
    await alert.getByText('Пароль слишком короткий, минимальная длина 8 символов').waitFor();
    // The button shows its error for a while; the second attempt starts once that state is gone.
    await screen.getByTestId('async-button-error').waitFor({ state: 'detached' });
    // The old password typed earlier is still in its field, so just the two new ones are filled
    // again.
    await screen.getByLabel('Новый пароль*', { exact: true }).fill('new-devshop-pass');
    await screen.getByLabel('Повторите новый пароль*', { exact: true }).fill('new-devshop-pass');
    await screen.getByRole('button', { name: 'Сменить пароль' }).click();
    await alert.getByText('Пароль успешно изменён').waitFor();

    // The password page lies on the stack above the tabs, so it has to be left before the personal
    // tab can be used.
    await page.goBack();
    await openPersonalTab(page);
    await logOut(page);
    // logOut ends on the login form, so the fields are filled directly instead of through logIn,
    // which first presses the tab's button.
    await page.getByRole('textbox', { name: 'Ваш E-mail' }).fill(devshopAccount.login);
    await page.getByPlaceholder('Пароль').fill('new-devshop-pass');
    await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
    await tab(page, 'HomeRoute').waitFor();
    // This label belongs to the signed-in tabs; a signed-out customer has "Войти" in the bar
    // instead.
    expect(await page.locator('.MuiBottomNavigationAction-label').allInnerTexts()).toContain(
      'Кабинет',
    );
  });

  // Registers its own account, which leaves the seeded customer in place for other tests.
  it('deletes a second account and drops its token and cached replies', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page, h.appUrl);
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await page.getByRole('button', { name: /Нет аккаунта\?/ }).click();
    // The time makes the address new on each run, so registration does not meet an account made
    // earlier.
    const login = `second-${Date.now()}@devshop.test`;
    await page.getByRole('textbox', { name: 'Ваш E-mail' }).fill(login);
    // Exact, because "Повторите пароль" also contains this word when case is ignored.
    await page.getByPlaceholder('Пароль', { exact: true }).fill('second-pass');
    await page.getByPlaceholder('Повторите пароль').fill('second-pass');
    await page.getByRole('button', { name: 'РЕГИСТРАЦИЯ', exact: true }).click();
    await tab(page, 'HomeRoute').waitFor();
    const personal = await openPersonalTab(page);
    // Stands for a reply kept for this account, as the orders tab keeps them.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('/http_hive_cache');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('kv', 'readwrite');
            // The store takes its key as a separate argument. The "auth:" prefix is what
            // authorizedReplies looks for.
            tx.objectStore('kv').put({ state: 'empty' }, 'auth:second:get/order/');
            // Waits for the whole transaction, not just the put, so the record is committed before
            // the test goes on.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    // Shows that the planted reply is there; without this, the empty list after the deletion would
    // prove nothing.
    expect(await authorizedReplies(page)).toHaveLength(1);

    await personal.getByText('Удалить аккаунт').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
    await tab(page, 'AuthorizeRoute').waitFor();
    // The token and the cached replies are checked after the login tab appears, the point by which
    // both must be gone.
    expect(await readBox(page, 'BearerAuthTokenBloc')).toBeNull();
    expect(await authorizedReplies(page)).toEqual([]);

    // The account is gone from the shop too.
    await page.getByRole('button', { name: /Есть аккаунт\?/ }).click();
    // The same login and password that registered the account are now refused, so the deletion
    // reached the shop and not just the phone.
    await page.getByRole('textbox', { name: 'Ваш E-mail' }).fill(login);
    await page.getByPlaceholder('Пароль').fill('second-pass');
    await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
    await page.getByRole('alert').getByText('Неверный логин или пароль').waitFor();
  });
});
