import { freezeTable, stringsRu, type Strings } from './strings_ru';

// English replaces only these texts; every other key keeps its Russian text.
export const stringsEn: Strings = freezeTable({
  ...stringsRu,
  helloWorld: 'Hello World!',
  connectTimeoutError: "Server does't respond.",
  socketError: "Can't connect to server.",
  receiveTimeoutError: 'Lost connection to server.',
  newVersionSnackBarTitle: 'New version available.',
  newVersionSnackBarInstall: 'Install',
  unathorizedException: "User does't authorized.",
  forbidenException: 'Forbiden.',
  notFountException: 'Not found.',
  clientDataException: 'Incorect client data.',
  jsonParseError: 'Server data parsing error',
  languageSelectTitle: 'Language',
  languageSelectChangeTitle: 'Choose language',
  logout: 'LogOut',
  aboutApplication: 'About',
});
