/*
 * Mounts the personal info and comment sections together over one order cubit and one form, types
 * into them as a customer would, and reads the outcome from the cubit's state, the fields or the
 * form's validation. The e-mail check is also called directly, without rendering. Labels and
 * messages are matched by their Russian texts, so the cases need the Russian localization to be in
 * effect.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, provideValue } from '@storefront/state';
import { FormController, FormScope } from '../../common/form_scope';
import { CartModel } from '../../../model/cart/cart_model';
import { OrderCreationModel } from '../../../model/order/order_creation_model';
import { UserInfoModel } from '../../../model/user/user_info_model';
import { OrderCreationCubit } from '../../../providers/order_creation/order_creation_cubit';
import { gAppTheme } from '../../../theme/configured_theme';
import { OrderCreationCommentSection } from './order_creation_comment_section';
import {
  emailValidator,
  OrderCreationPersonalInfoSection,
} from './order_creation_personal_info_section';

afterEach(cleanup);

/**
 * Hands back the cubit and the form so a case can check what was written, and run the validation,
 * without going through the screen.
 */
function renderSections(userInfo: UserInfoModel, comment?: string) {
  const order = OrderCreationModel.fromCart(CartModel.empty, userInfo, '101').copyWith({ comment });
  const orders = new OrderCreationCubit(order);
  const form = new FormController();
  render(
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerProvider containers={[provideValue(OrderCreationCubit, orders)]}>
        <FormScope controller={form}>
          <OrderCreationPersonalInfoSection />
          <OrderCreationCommentSection />
        </FormScope>
      </ContainerProvider>
    </ThemeProvider>,
  );
  return { orders, form };
}

/**
 * The phone is bare digits so that masking shows up as a difference: 79161234567 is displayed as
 * +7 (916) 123 - 45 - 67.
 */
const profile = new UserInfoModel({
  id: '77',
  email: 'anna@example.ru',
  phone: '79161234567',
  firstName: 'Анна',
  lastName: 'Смирнова',
});

describe('the personal info section', () => {
  it('shows a plain phone masked and writes every field into the order as shown', async () => {
    const { orders } = renderSections(profile);
    expect(screen.getByLabelText('Телефон')).toHaveValue('+7 (916) 123 - 45 - 67');
    expect(screen.getByLabelText('Имя')).toHaveValue('Анна');

    await userEvent.type(screen.getByLabelText('Имя'), '-Мария');
    // An edit of one field writes the text of all of them, so the untouched phone changes in the
    // order too, from bare digits to its masked form.
    expect(orders.state.userInfo).toEqual(
      profile.copyWith({ firstName: 'Анна-Мария', phone: '+7 (916) 123 - 45 - 67' }),
    );
    await userEvent.clear(screen.getByLabelText('E-mail'));
    await userEvent.type(screen.getByLabelText('E-mail'), 'a@my-shop.ru');
    expect(orders.state.userInfo.email).toBe('a@my-shop.ru');
    // The last name has no field: it goes along as the order had it.
    expect(orders.state.userInfo.lastName).toBe('Смирнова');
  });

  it('fails the form for a missing name and e-mail and a short phone, each field telling why', async () => {
    const { form } = renderSections(UserInfoModel.empty);
    await userEvent.type(screen.getByLabelText('Телефон'), '916');
    act(() => expect(form.validate()).toBe(false));
    // The errors come in the order of the fields: name, e-mail, phone, comment. The comment has no
    // check, so its error line is there but empty.
    expect(screen.getAllByTestId('field-error').map((e) => e.textContent)).toEqual([
      'Поле не заполненно',
      'Поле не заполненно',
      'Номер телефона указан не полностью',
      '',
    ]);
  });

  it.each([
    ['', 'Поле не заполненно'],
    ['anna@example.ru', undefined],
    ['a@my-shop.ru', undefined],
    ['a@mail.my-shop.co.uk', undefined],
    ['Анна <anna@example.ru>', undefined],
    ['anna@example', 'Неверный формат Е-mail адреса'],
    ['anna.example.ru', 'Неверный формат Е-mail адреса'],
    ['a@-shop.ru', 'Неверный формат Е-mail адреса'],
    ['@example.ru', 'Неверный формат Е-mail адреса'],
  ])('checks the e-mail %j: %s', (text, error) => {
    expect(emailValidator(text)).toBe(error);
  });
});

describe('the comment section', () => {
  it('starts from the order’s comment and writes each edit, a cleared field as ""', async () => {
    const { orders } = renderSections(profile);
    const field = screen.getByLabelText('Комментарий');
    expect(field).toHaveValue('');
    await userEvent.type(field, 'Домофон 12');
    expect(orders.state.comment).toBe('Домофон 12');
    await userEvent.clear(field);
    expect(orders.state.comment).toBe('');
  });

  it('shows a comment the order has', () => {
    renderSections(profile, 'Позвонить');
    expect(screen.getByLabelText('Комментарий')).toHaveValue('Позвонить');
  });
});
