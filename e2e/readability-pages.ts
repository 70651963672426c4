/*
 * Describes a browser tour of the app's pages as data, next to the list of routes that the tour
 * can be held against. The route list is scraped with regular expressions from the source text of
 * the subsystems, so no app code runs to get it. The tour is a list of walks, each bound to a
 * local-backend scenario, and a visit carries an action, the element to wait for and the routes it
 * accounts for; an empty routes list adds nothing to that account. Visits share one browser page
 * and depend on their order: most actions start on the page, sheet or tab left open by the
 * previous visit, so moving or removing one can strand those after it.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { readScenario } from '../local-backend/state';
import { type Walk } from './readability-walk';

/** A number of the default scenario that has no password yet: it signs up through the SMS code. */
const NEW_SUBSCRIBER = readScenario('default').accounts.find((a) => a.phone === '9007654321')!;

/** The own numbers of the default scenario. */
const MAIN = '9001234567';

/**
 * Built from the directory of this file, so the lookup doesn't depend on where the test run was
 * started.
 */
const APP = join(__dirname, '..', 'src', 'qp');

/** The route names of every page of the manifest (each subsystem's `pages.ts`), read from its source. */
export function manifestRoutes(): string[] {
  // A subsystem is an entry of the app directory with a readable pages.ts. Plain files lying
  // beside the directories drop out by the same test, because a path below a file can't be read
  // either.
  const subsystems = readdirSync(APP).filter((d) => {
    try {
      // The text is thrown away here, since the read only has to succeed; the loop below reads the
      // file again for its contents.
      readFileSync(join(APP, d, 'pages.ts'));
      return true;
    } catch {
      // Whatever made the read fail counts as having no pages, so a pages.ts that exists but can't
      // be read leaves its subsystem out without an error.
      return false;
    }
  });
  // One map serves the whole set of subsystems, and it is consulted after the loop has ended. A
  // page may therefore refer to a route declared by a subsystem read later. If two subsystems use
  // the same key, the one read last wins.
  const names = new Map<string, string>();
  // Holds the keys in the order the pages are met, duplicates included; they become route names at
  // the return.
  const listed: string[] = [];
  for (const d of subsystems) {
    // This read stands outside any try, so a subsystem with a pages.ts but no routes.ts makes the
    // function throw.
    const routes = readFileSync(join(APP, d, 'routes.ts'), 'utf8');
    // Takes key and path from declarations such as Home: route<Params>('/HomeScreen', which stores
    // Home with /HomeScreen. The type argument may run over several lines and may be nested,
    // because the lazy part stretches until a closing bracket is directly followed by the
    // parenthesis. The path has to be a single-quoted literal: double quotes, templates and
    // constants aren't matched.
    for (const m of routes.matchAll(/(\w+):\s*route(?:<[\s\S]*?>)?\(\s*'([^']+)'/g)) names.set(m[1]!, m[2]!);
    const pages = readFileSync(join(APP, d, 'pages.ts'), 'utf8');
    // Collects X from calls written as page(Routes.X, startUpPage(Routes.X, signInStep(Routes.X or
    // standIn(Routes.X. A page registered through a helper with another name goes unseen until
    // that name is added here. This is a plain text match, so a call inside a comment counts too.
    for (const m of pages.matchAll(/(?:page|startUpPage|signInStep|standIn)\(\s*Routes\.(\w+)/g))
      listed.push(m[1]!);
  }
  // A key without a declaration isn't dropped: Foo comes back as "unknown route reference Foo",
  // which equals no real route and so stands out when the list is compared with the visits.
  return listed.map((ref) => names.get(ref) ?? `unknown route reference ${ref}`);
}

/** Pages the browser build with local-backend cannot show, and why. */
export const UNREACHABLE: Record<string, string> = {
  '/LoginBiometricsScreen': 'the browser has no biometrics: the sign-in never offers them',
  '/BiometricsSettingsScreen': 'the browser has no biometrics: the settings list leaves the entry out',
};

/**
 * Every page of the manifest, with the variants that change its look, grouped by the scenario of
 * local-backend that fills them. Each walk signs in once; each visit goes on from where the one before
 * it left off (an app link starts from anywhere).
 */
export const WALKS: Walk[] = [
  {
    name: 'payments',
    perTheme: true,
    scenario: 'default',
    readsSignIn: true,
    visits: [
      {
        name: 'access code on a return',
        routes: ['/LoginPinEnterScreen'],
        // Loads the app anew while the walk is signed in, which leads to the access code and not
        // to the sign-in form. The then drops the response that goto resolves to, leaving a
        // promise without a value.
        open: (w) => w.page.goto('/').then(() => undefined),
        ready: 'pinEnter',
      },
      {
        name: 'ways to top up',
        routes: ['/PaymentTypesScreen'],
        open: async (w) => {
          // The visit before stopped at the access code, so the code has to be entered before the
          // home page and its cards can be used.
          await w.enterCode();
          // The search is narrowed to the card of the main number. Playwright refuses to click a
          // locator that matches several elements, and first keeps a second top-up button in the
          // card from causing that.
          await w.page.getByTestId(`phoneCard.${MAIN}`).getByTestId('phoneCard.topUp').first().click();
        },
        ready: 'paymentTypes',
      },
      {
        name: 'top-up',
        routes: ['/AddMoneyScreen'],
        // Picks the top-up by its visible label, so a change of that wording breaks this visit and
        // the two built on it.
        open: (w) => w.text('Пополнить баланс'),
        ready: 'addMoney.pay',
        shows: [/^Мой номер$/, /^Рекомендуемая сумма/],
      },
      {
        name: 'top-up: the ways to pay',
        routes: [],
        // Leaves the picker open on purpose, since the next visit chooses the coins from it.
        open: (w) => w.tap('addMoney.method'),
        ready: 'paymentMethodPicker.coin',
      },
      {
        name: 'top-up with coins',
        routes: [],
        open: (w) => w.tap('paymentMethodPicker.coin'),
        ready: 'addMoney.availableBonuses',
        // the coin card's white label and its balance, read on the card's purple
        shows: [/^Коины, доступные для списания$/, 'addMoney.availableBonuses.balance'],
      },
      {
        name: 'operations by number',
        routes: ['/PhoneOperationsScreen'],
        // An app link gets away from the top-up form, which still stands with coins chosen.
        open: (w) => w.link('/phone-operations'),
        ready: 'phoneOperations.details',
      },
      {
        name: 'payments history',
        routes: ['/TransactionsScreen'],
        open: (w) => w.tap('phoneOperations.payments'),
        ready: 'transactions.row',
      },
      {
        name: 'payments history over a period',
        routes: [],
        // The period tab has to be selected first, because the start date tapped by the next visit
        // belongs to it.
        open: (w) => w.tap('transactions.tabs.2'),
        ready: 'transactions.dateStart',
      },
      {
        name: 'payments history: the calendar',
        routes: [],
        open: (w) => w.tap('transactions.dateStart'),
        ready: 'calendarSheet',
      },
      {
        name: 'charges history',
        routes: [],
        open: async (w) => {
          // The calendar from the visit before still covers the page. It is cancelled first, then
          // back leaves the payments history for the operations page, where the charges entry is.
          // Both histories are awaited by the same row id, so these steps are what makes this the
          // other list.
          await w.tap('calendarSheet.cancel');
          await w.back();
          await w.tap('phoneOperations.payouts');
        },
        ready: 'transactions.row',
      },
      {
        name: 'cost analysis',
        routes: ['/CostAnalysisScreen'],
        open: async (w) => {
          // From the charges history back to the operations page, which holds the entry for the
          // analysis.
          await w.back();
          await w.tap('phoneOperations.costAnalysis');
        },
        ready: 'costAnalysis.chart',
      },
      {
        name: 'money transfer',
        routes: ['/MoneyTransferScreen'],
        open: async (w) => {
          // the analysis draws a back arrow of its own
          await w.tap('costAnalysis.back');
          await w.tap('phoneOperations.transfer');
        },
        ready: 'moneyTransfer.betweenPhones',
      },
      {
        name: 'transfer between own numbers',
        routes: ['/MoneyOperationsScreen'],
        // Needs the transfer menu that the visit before left open.
        open: (w) => w.tap('moneyTransfer.betweenPhones'),
        ready: 'moneyOperations.out',
      },
      {
        name: 'number code',
        routes: ['/VerificationPhoneScreen'],
        open: async (w) => {
          // The sum must be one that the main number can send in the default scenario, or the form
          // wouldn't go on to the code.
          await w.type('moneyOperations.sum.input', '100');
          await w.text('Перевести');
        },
        ready: 'verificationPhone.code',
      },
      {
        name: 'transfer done',
        routes: ['/NotifierScreen'],
        open: async (w) => {
          // This has to be a code that local-backend accepts for the transfer, as the visit then
          // waits for the finished-transfer card.
          await w.type('verificationPhone.code.input', '246813');
          await w.tap('verificationPhone.submit');
        },
        ready: 'notifier.card',
      },
      {
        name: 'transfer to a number',
        routes: [],
        open: async (w) => {
          // The transfer before ended on its result card, so the menu is opened afresh to choose
          // the other kind of transfer. The form is the same page as for own numbers, hence no
          // route of its own.
          await w.link('/money-transfer');
          await w.tap('moneyTransfer.toClient');
        },
        ready: 'moneyOperations.out',
      },
      {
        name: 'bank cards',
        routes: ['/ManageCardsScreen'],
        open: (w) => w.link('/manage-cards'),
        ready: 'manageCards',
      },
      {
        name: 'auto-payments',
        routes: ['/AutoPaymentScreen'],
        open: (w) => w.link('/auto-payment'),
        ready: `autoPayment.entry.${MAIN}`,
      },
      {
        name: 'new auto-payment',
        routes: ['/ManageAutoPaymentScreen'],
        // Starts from the list of auto-payments opened just before.
        open: (w) => w.tap('autoPayment.create'),
        ready: 'manageAutoPayment.sum',
      },
      {
        name: 'promised payment',
        routes: ['/PromisedPaymentScreen'],
        open: (w) => w.link('/promised-payment'),
        ready: 'promisedPayment.connect',
      },
      {
        name: 'promised payment: the conditions',
        routes: [],
        open: async (w) => {
          // Unfolding the conditions can move the connect button out of view, and that button is
          // also the element awaited, so the page is scrolled to it afterwards.
          await w.tap('promisedPayment.conditions.title');
          await w.scrollTo('promisedPayment', w.page.getByTestId('promisedPayment.connect'));
        },
        ready: 'promisedPayment.connect',
      },
      {
        name: 'bonus account',
        routes: ['/BonusAccountScreen'],
        open: (w) => w.link('/bonus-account'),
        ready: 'bonusAccount.total',
      },
      {
        name: 'invite a friend',
        routes: ['/DiscountScreen'],
        open: (w) => w.link('/discount'),
        ready: 'discount.amount',
      },
      {
        name: 'invite a friend: how it works',
        routes: ['/InfoScreen'],
        // The entry sits on the invitation page that the visit before opened.
        open: (w) => w.tap('discount.info'),
        ready: 'discountInfo',
      },
    ],
  },
  {
    name: 'home',
    perTheme: true,
    scenario: 'default',
    visits: [
      {
        name: 'home',
        routes: ['/MainScreen'],
        // Tabs go by position from zero: in this walk 0 is home, 1 support, 2 the tariff, 3 the
        // services and 4 the settings list. A change in the order of the tab bar shifts these
        // numbers.
        open: (w) => w.tab(0),
        ready: 'tariffPacket',
        shows: [/^Активен\./, /^Из \d+$/],
      },
      {
        name: 'support tab',
        routes: [],
        // The default scenario gives the native support page here; the web-chat scenario at the
        // end of the list gives the chat under the same tab.
        open: (w) => w.tab(1),
        ready: 'support.native',
        shows: [/^Задайте любой вопрос!$/],
      },
      { name: 'my tariff', routes: [], open: (w) => w.tab(2), ready: 'myTariff.card' },
      {
        name: 'available tariffs',
        routes: [],
        open: (w) => w.tap('tariffs.tab.1'),
        ready: 'possibleTariffs',
      },
      {
        name: 'tariff',
        routes: ['/TariffDetailedScreen'],
        open: async (w) => {
          // Tariff 21 is looked for under the tab with index 2, so the scenario must keep it in
          // that group.
          await w.tap('possibleTariffs.tab.2');
          await w.tap('tariffCard.21');
        },
        ready: 'tariffDetailed.card',
      },
      {
        name: 'my services',
        routes: [],
        open: async (w) => {
          // The tariff page was opened over the tabs and has to be left before another tab is
          // chosen.
          await w.back();
          await w.tab(3);
        },
        ready: 'services.my',
      },
      { name: 'all services', routes: [], open: (w) => w.tap('services.tab.1'), ready: 'services.all' },
      { name: 'more tab', routes: [], open: (w) => w.tab(4), ready: 'settings' },
      {
        name: 'contacts',
        routes: ['/ContactsScreen'],
        open: (w) => w.tap('settings.contacts'),
        ready: 'contacts',
      },
      {
        name: 'questions',
        routes: ['/FaqScreen'],
        open: async (w) => {
          // Back from the contacts to the settings list. The visits below follow the same pattern,
          // with as many steps back as pages were opened.
          await w.back();
          await w.tap('settings.faq');
        },
        ready: 'faq.category',
      },
      {
        name: 'a question',
        routes: ['/FaqDetailedScreen'],
        open: async (w) => {
          // The tap on a category unfolds it within the questions page and opens no page of its
          // own, which is why two steps back suffice from the answer to the settings list.
          await w.tap('faq.category');
          await w.tap('faq.question');
        },
        ready: 'faqDetailed',
      },
      {
        name: 'office',
        routes: ['/OfficeScreen'],
        open: async (w) => {
          // Two steps: from the answer to the questions, then to the settings list.
          await w.back();
          await w.back();
          await w.tap('settings.office');
        },
        ready: 'office.photo.0',
      },
      {
        name: 'office photos',
        routes: ['/OfficeGalleryScreen'],
        open: (w) => w.tap('office.photo.0'),
        ready: 'officeGallery',
      },
      {
        name: 'app settings',
        routes: ['/AppSettingsScreen'],
        open: async (w) => {
          // Two steps again: the photo gallery lies over the office page, and the office page over
          // the settings list.
          await w.back();
          await w.back();
          await w.tap('settings.appSettings');
        },
        ready: 'appSettings.ussd',
      },
      { name: 'quick codes', routes: ['/UssdScreen'], open: (w) => w.tap('appSettings.ussd'), ready: 'ussd' },
      {
        name: 'appearance',
        routes: ['/ChangeThemeScreen'],
        open: async (w) => {
          await w.back();
          await w.tap('appSettings.theme');
        },
        ready: 'changeTheme.system',
      },
      {
        name: 'password and code',
        routes: ['/AccessControlListScreen'],
        open: async (w) => {
          await w.back();
          await w.tap('appSettings.accessControl');
        },
        ready: 'accessControl',
      },
      {
        name: 'change the access code',
        routes: ['/ChangePinCodeScreen'],
        // Goes by the row's label in the list opened before, as does the password row in the next
        // visit.
        open: (w) => w.text('Код пароль'),
        ready: 'changePin',
      },
      {
        name: 'change the password',
        routes: ['/ManagePasswordScreen'],
        open: async (w) => {
          // Both rows are in the same list, so a single step back is enough here.
          await w.back();
          await w.text('Пароль');
        },
        ready: 'managePassword',
      },
      {
        name: 'devices',
        routes: ['/SessionScreen'],
        open: async (w) => {
          // Passes from the password form through the list of access settings to the app settings,
          // where the devices entry is.
          await w.back();
          await w.back();
          await w.tap('appSettings.sessions');
        },
        ready: 'sessions.current',
      },
      {
        name: 'numbers',
        routes: ['/BindingPhoneScreen'],
        open: async (w) => {
          await w.back();
          await w.tap('appSettings.bindingPhone');
        },
        ready: 'bindingPhone.list',
      },
      {
        name: 'review',
        routes: ['/FeedbackScreen'],
        open: async (w) => {
          await w.back();
          await w.tap('appSettings.review');
        },
        ready: 'feedback',
      },
      {
        name: 'improvement',
        routes: [],
        open: async (w) => {
          // The improvement form is the review page opened from another entry. It is awaited by
          // the same id and adds no route.
          await w.back();
          await w.tap('appSettings.improvement');
        },
        ready: 'feedback',
      },
      {
        name: 'search',
        routes: ['/SearchScreen'],
        open: async (w) => {
          // Two steps lead from the form through the app settings to the settings list; the tab
          // bar is then in reach, and the search starts from the home tab.
          await w.back();
          await w.back();
          await w.tab(0);
          await w.tap('home.search');
        },
        ready: 'search.field',
      },
      {
        name: 'search results',
        routes: [],
        // A part of a word is typed, so the results must come from a partial match in the default
        // scenario's content.
        open: (w) => w.type('search.field', 'плат'),
        ready: 'search.results',
      },
      {
        name: 'notifications: the prompt',
        routes: [],
        // Shows the prompt while it still lies over the list. It has to come before the next
        // visit, which dismisses it and reads the list itself.
        open: (w) => w.link('/notifications'),
        ready: 'notifications.dialog',
      },
      {
        name: 'notifications',
        routes: ['/NotificationsScreen'],
        // a tap beside the one-time prompt puts it away
        open: (w) =>
          w.page.getByTestId('notifications.dialog.barrier').click({ position: { x: 30, y: 600 } }),
        ready: 'notifications.date',
        shows: ['notifications.date'],
      },
      {
        name: 'notification settings',
        routes: ['/NotificationsSettingsScreen'],
        open: (w) => w.tap('notifications.settings'),
        ready: 'notificationsSettings',
      },
      {
        name: 'profile: the coach marks',
        routes: [],
        // The coach marks are read first and closed by the next visit; with the order turned round
        // there would be none left to read.
        open: (w) => w.link('/profile'),
        ready: 'shadowHint',
      },
      {
        name: 'profile',
        routes: ['/ProfileScreen'],
        // Must happen before the passport entry is tapped, since the marks lie over the profile.
        open: (w) => w.closeHints(),
        ready: 'profile.name',
        shows: [/^Внесите паспортные данные$/],
      },
      {
        name: 'passport',
        routes: ['/VerificationSheet'],
        open: (w) => w.tap('profile.passport'),
        ready: 'verificationSheet',
      },
      {
        name: 'assistant',
        routes: ['/AssistantScreen'],
        open: async (w) => {
          // Leaves the passport sheet by a link, because the assistant's button is on the home
          // page. What is awaited afterwards is a wording, marked by the text= prefix, where other
          // visits give a test id.
          await w.link('/home');
          await w.tap('home.assistantButton');
          await w.text('Попробовать');
        },
        ready: 'text=Личный помощник',
      },
    ],
  },
  {
    name: 'numbers',
    scenario: 'default',
    startAt: '/phone-details',
    visits: [
      {
        name: 'number details',
        routes: ['/PhoneDetailsScreen'],
        // Nothing to do: the walk's startAt has already opened the page, and the visit just waits
        // for it and reads it. Other walks use the same empty action for their first visit.
        open: async () => undefined,
        ready: 'phoneDetails.fullName',
      },
      {
        name: 'blocking',
        routes: ['/PhonesActionScreen'],
        open: (w) => w.link('/phones-action'),
        ready: `phonesAction.card.${MAIN}`,
      },
      {
        name: 'fee time',
        routes: ['/TimeslotSettingsScreen'],
        open: async (w) => {
          // The interval setting is reached through the operations page, not by a link of its own.
          await w.link('/phone-operations');
          await w.tap('phoneOperations.timeslot');
        },
        ready: 'timeslotSettings.interval',
      },
      {
        name: 'fee time: the intervals',
        routes: [],
        open: (w) => w.tap('timeslotSettings.interval.open'),
        ready: 'timeslotSettings.sheet',
      },
      {
        name: 'new SIM card: an eSIM',
        routes: ['/ChangeSimScreen'],
        open: (w) => w.link('/change-sim'),
        ready: 'changeSim.email',
      },
      {
        name: 'new SIM card: a plastic one',
        routes: [],
        // The known pattern below is kept narrow: one quoted digit, one colour, one test id at the
        // end. A line ending in "7" rgb(254, 240, 183) on picture: 2.9 (changeSim.serial) matches,
        // while the same colour reported under another id doesn't.
        open: (w) => w.tap('changeSim.tab.1'),
        ready: 'changeSim.serial',
        known: [
          {
            line: /"\d" rgb\(254, 240, 183\) on picture: [\d.]+ \(changeSim\.serial\)$/,
            why:
              'the stand-in card picture has its chip where the entry strip is laid out, so the first ' +
              "digits' tops touch it; the picture, not a colour, is to change",
          },
        ],
      },
    ],
  },
  {
    name: 'coins',
    perTheme: true,
    scenario: 'coin-history',
    startAt: '/bonus-account',
    visits: [
      {
        name: 'bonus account: write-offs',
        routes: [],
        // The write-offs are the second tab of the bonus account that startAt opened, and the link
        // to their full history appears there.
        open: async (w) => {
          await w.tap('bonusAccount.tab.1');
        },
        ready: 'bonusAccount.payouts.more',
      },
      {
        name: 'coins history',
        routes: ['/BonusOperationsScreen'],
        open: (w) => w.tap('bonusAccount.payouts.more'),
        ready: 'bonusOperations.payouts.0',
      },
      {
        name: 'coins history: the filter',
        routes: [],
        open: (w) => w.tap('bonusOperations.filter'),
        ready: 'bonusFilter.period',
      },
      {
        name: 'coins history: the filter calendar',
        routes: [],
        open: (w) => w.tap('bonusFilter.period'),
        ready: 'calendar.grid',
      },
      {
        name: 'coins history: the coach mark',
        routes: [],
        open: async (w) => {
          // Escape closes an overlay left by the calendar visit. The link then returns to the
          // bonus account, where the entry to the accruals is.
          await w.page.keyboard.press('Escape');
          await w.link('/bonus-account');
          await w.tap('bonusAccount.payments.more');
        },
        ready: 'shadowHint',
      },
      {
        name: 'coins history: accruals',
        routes: [],
        // Dismisses the coach mark by its button, which uncovers the accruals that the mark was
        // shown over.
        open: (w) => w.text('Ок, все понятно'),
        ready: 'bonusOperations.payments.0',
      },
      {
        name: 'coins transfer',
        routes: ['/BonusTransferScreen'],
        open: async (w) => {
          // From the history back to the bonus account, which holds the transfer button.
          await w.back();
          await w.tap('bonusAccount.transfer');
        },
        ready: 'bonusTransfer.sum',
      },
      {
        name: 'coins transfer done',
        routes: ['/NotifierScreen'],
        open: async (w) => {
          // The sum has to stay within the coin balance of this scenario for the transfer to go
          // through to its result card.
          await w.type('bonusTransfer.sum.input', '300');
          await w.tap('bonusTransfer.submit');
        },
        ready: 'notifier.card',
      },
    ],
  },
  {
    name: 'few coins',
    scenario: 'coins-9-5',
    startAt: '/bonus-account',
    visits: [
      {
        name: 'too few coins',
        routes: [],
        open: async (w) => {
          // The button that opens the transfer form in the coins walk ends at a notice here,
          // because this scenario's balance is too small.
          await w.tap('bonusAccount.transfer');
        },
        ready: 'text=Недостаточно коинов для перевода',
      },
      {
        name: 'top-up: too few coins',
        routes: [],
        open: async (w) => {
          // The link leaves the notice behind. In the picker the coin entry has a different id
          // when coins can't be used, and a tap on it brings up the explanation in place of
          // selecting it.
          await w.link('/add-money');
          await w.tap('addMoney.method');
          await w.tap('paymentMethodPicker.coinUnavailable');
        },
        ready: 'coinNotice',
      },
    ],
  },
  {
    name: 'invitations',
    scenario: 'invite-no-friends',
    startAt: '/discount',
    visits: [
      {
        name: 'invite a friend: no friends yet',
        routes: [],
        open: async () => undefined,
        ready: 'discount.amount',
      },
    ],
  },
  {
    name: 'many numbers',
    scenario: 'many-numbers',
    startAt: '/home',
    visits: [
      {
        name: 'all numbers',
        routes: ['/PhonesScreen'],
        open: async (w) => {
          // The control at the edge of the card list opens the page with the numbers. The number
          // awaited there exists in the many-numbers scenario, so the two must be kept in step.
          await w.page.getByTestId('phoneCard.list').first().getByTestId('phoneCard.trailing').click();
        },
        ready: 'phones.item.9002000010',
      },
    ],
  },
  {
    name: 'managed numbers',
    perTheme: true,
    scenario: 'numbers-manage',
    startAt: '/phones-action',
    visits: [
      {
        name: 'contact data first',
        routes: ['/RequestContactDataScreen'],
        open: async (w) => {
          // The number must be one for which the scenario still wants contact data; confirming the
          // dialog then leads to the request and not straight to the action.
          await w.tap('phonesAction.card.9001234570.button');
          await w.tap('bottomDialog.confirm');
        },
        ready: 'requestContactData.continue',
      },
      {
        name: 'contact data',
        routes: ['/ContactDataScreen'],
        open: (w) => w.tap('requestContactData.continue'),
        ready: 'contactData.submit',
      },
    ],
  },
  {
    name: 'fee time welcome',
    perTheme: true,
    scenario: 'timeslot-welcome',
    visits: [
      {
        name: 'fee time welcome',
        routes: ['/MvTimeslotDialog'],
        // There is neither a start page nor an action: in this scenario the dialog has to come up
        // by itself after the sign-in.
        open: async () => undefined,
        ready: 'timeslotDialog.welcome.button',
      },
      {
        name: 'fee time choice',
        routes: [],
        open: (w) => w.tap('timeslotDialog.welcome.button'),
        ready: 'timeslotDialog.choice',
      },
    ],
  },
  {
    name: 'passport',
    perTheme: true,
    scenario: 'passport-text-check',
    startAt: '/profile',
    camera: true,
    visits: [
      {
        name: 'passport photos',
        routes: [],
        open: async (w) => {
          // The profile opens under its coach marks, which have to go before the passport entry
          // can be tapped. The same entry leads to a plain sheet in the home walk and to the photo
          // step here; the scenario makes the difference.
          await w.closeHints();
          await w.tap('profile.passport');
        },
        ready: 'passportImagesStep.front.empty',
      },
      {
        name: 'passport photo: the ways to add one',
        routes: [],
        open: (w) => w.tap('passportImagesStep.front'),
        ready: 'text=Сделать фото',
      },
      {
        name: 'document camera',
        routes: ['/DocumentScanScreen'],
        // This choice is why the walk sets camera, as the page has to show a picture to shoot.
        open: (w) => w.text('Сделать фото'),
        ready: 'documentScan.shutter',
      },
      {
        name: 'document camera: the shot',
        routes: [],
        open: (w) => w.tap('documentScan.shutter'),
        ready: 'documentScan.picture',
      },
      {
        name: 'passport data',
        routes: [],
        open: async (w) => {
          // Saving keeps the shot as the front page. The back page is then added from a file, so
          // both ways of adding a photo are used, and the data form appears once the two are in
          // place.
          await w.text('Сохранить');
          await w.pickFile('passportImagesStep.back', 'Загрузить файл');
        },
        ready: 'field.firstname.text.input',
      },
    ],
  },
  {
    name: 'contract',
    perTheme: true,
    scenario: 'contract-signing',
    startAt: '/profile',
    visits: [
      {
        name: 'contract: the documents',
        routes: [],
        open: async (w) => {
          await w.closeHints();
          // In this scenario the passport entry opens the signing of the contract, not the photo
          // step.
          await w.tap('profile.passport');
        },
        ready: 'text=Список документов:',
      },
      {
        name: 'contract: the pages',
        routes: [],
        open: async (w) => {
          // The two consents are marked first, because the way on to the pages depends on them.
          await w.text('Условия оказания услуг');
          await w.text('Согласие на обработку персональных данных');
          await w.text('Продолжить');
        },
        ready: 'text=Страница 1 из 2',
      },
      {
        name: 'contract: the signature',
        routes: [],
        open: async (w) => {
          // The contract has two pages: the visit before stopped at page 1 of 2, this step turns
          // to page 2, and the signing button is used from there.
          await w.tap('contractSigning.nextPage');
          await w.text('Подписать');
        },
        ready: 'contractSigning.pad',
      },
    ],
  },
  {
    name: 'documents and more',
    scenario: 'default',
    camera: true,
    visits: [
      {
        name: 'passport details',
        routes: ['/DocumentDetailsScreen'],
        open: async (w) => {
          // The details form is opened from a gallery entry, which spares the walk the steps that
          // would lead to it from the profile.
          await w.gallery('documentFormGallery');
          await w.tap('documentFormGallery.russianPassport');
        },
        ready: 'documentDetails.fullName.value',
      },
      {
        name: 'new SIM card: the scanner',
        routes: ['/SimScanScreen'],
        open: async (w) => {
          await w.link('/change-sim');
          // The scan button belongs to the serial field of the plastic card, so that tab is chosen
          // first; the page opens on the eSIM. The walk's camera setting serves this scanner.
          await w.tap('changeSim.tab.1');
          await w.tap('changeSim.serial.scan');
        },
        ready: 'simScan.window',
      },
      {
        name: 'prize draw, the codes drawn',
        routes: [],
        // The default scenario holds a draw whose codes are already drawn; earlier and later
        // stages have scenarios of their own further down.
        open: (w) => w.link('/lottery'),
        ready: 'lottery.chance.2',
        shows: [/^Выигрыш:/],
      },
      {
        name: 'prize request',
        routes: [],
        open: (w) => w.link('/lottery-requests'),
        ready: 'lotteryRequests.form',
      },
      {
        name: 'a story',
        routes: ['/MvStoryGroupPageView'],
        open: async (w) => {
          await w.link('/home');
          await w.tap('storiesStrip.open.1');
        },
        ready: 'story.11',
      },
    ],
  },
  {
    name: 'signed out',
    perTheme: true,
    scenario: 'default',
    signedOut: true,
    visits: [
      {
        name: 'sign-in',
        routes: ['/LoginScreen'],
        // The same address as in the first walk, but without a sign-in it shows the login form in
        // place of the access code.
        open: (w) => w.page.goto('/').then(() => undefined),
        ready: 'login.phone.input',
      },
      {
        name: 'documents',
        routes: ['/DocsScreen'],
        open: (w) => w.tap('login.documents.link'),
        ready: 'docs.agreement',
      },
      {
        name: 'office before sign-in',
        routes: [],
        open: async (w) => {
          // Leaves the documents for the login form, whose footer holds the office entry.
          await w.back();
          await w.tap('footer.office');
        },
        ready: 'office.address',
      },
      {
        name: 'support before sign-in',
        routes: ['/SupportScreen', '/WebSupportScreen'],
        // One visit accounts for two routes, so removing it would leave both without a page.
        open: async (w) => {
          await w.back();
          await w.tap('footer.support');
        },
        ready: 'support.header',
      },
      {
        name: 'sign-up code',
        routes: [],
        open: async (w) => {
          // Starts over from the login form, away from the support page. This account has no
          // password, so submitting its number leads to the SMS code. If the default scenario lost
          // the account, reading its phone here would throw.
          await w.page.goto('/');
          await w.type('login.phone.input', NEW_SUBSCRIBER.phone);
          await w.tap('login.submit');
        },
        ready: 'verificationPhone.countdown',
      },
      {
        name: 'sign-up code refused',
        routes: [],
        open: async (w) => {
          // Must differ from the subscriber's real SMS code in the scenario, or the refusal
          // wouldn't appear.
          await w.type('verificationPhone.code.input', '000000');
          await w.tap('verificationPhone.submit');
        },
        ready: 'text=Неверный код подтверждения',
      },
      {
        name: 'new password',
        routes: ['/PasswordCreateScreen'],
        open: async (w) => {
          // The refused code is still in the field, so it is selected whole and typed over rather
          // than added to. ControlOrMeta is Playwright's name for Command on macOS and Control
          // elsewhere.
          await w.tap('verificationPhone.code.input');
          await w.page.keyboard.press('ControlOrMeta+A');
          await w.page.keyboard.type(NEW_SUBSCRIBER.smsCode!);
          await w.tap('verificationPhone.submit');
        },
        ready: 'passwordCreate.password',
      },
      {
        name: 'new password typed',
        routes: [],
        open: async (w) => {
          // The two entries differ in their last character, 1 against 2, so the form is read with
          // a repeat that doesn't match. Nothing is submitted, and no password is set.
          await w.type('passwordCreate.password.input', 'new-pass-1');
          await w.type('passwordCreate.repeat.input', 'new-pass-2');
        },
        ready: 'passwordCreate.repeat',
      },
    ],
  },
  {
    name: 'start-up failure',
    scenario: 'default',
    signedOut: true,
    // Makes the version check answer with status 500. This has to be in force before the visit
    // loads the app, as the failure is met during start-up.
    prepare: (backend) =>
      backend.control('status', { path: 'system/check-version', method: 'GET', status: 500, count: 20 }),
    visits: [
      {
        name: 'start-up failed',
        routes: ['/SplashScreen'],
        open: (w) => w.page.goto('/').then(() => undefined),
        ready: 'splash.retry',
      },
    ],
  },
  {
    name: 'update',
    scenario: 'version-forced',
    signedOut: true,
    visits: [
      {
        name: 'update the app',
        routes: ['/UpdateAppScreen'],
        // The load is the same as in the walks around it; the scenario alone decides that the app
        // stops at the demand to update.
        open: (w) => w.page.goto('/').then(() => undefined),
        ready: 'update.store',
      },
    ],
  },
  {
    name: 'update reminder',
    scenario: 'version-reminder',
    signedOut: true,
    visits: [
      {
        name: 'an update is out',
        routes: [],
        // This scenario offers a later button, so the update is a reminder that can be put off,
        // unlike the forced one above.
        open: (w) => w.page.goto('/').then(() => undefined),
        ready: 'update.later',
      },
    ],
  },
  {
    name: 'prize draw',
    scenario: 'lottery-info',
    startAt: '/lottery',
    visits: [
      {
        name: 'prize draw running',
        routes: ['/LotteryScreen'],
        open: async () => undefined,
        ready: `lottery.phone.${MAIN}.task.0`,
      },
      {
        name: 'prize draw: the chances',
        routes: [],
        open: (w) => w.tap(`lottery.phone.${MAIN}.chances`),
        ready: 'lottery.chancesSheet',
      },
      {
        name: 'prize draw: a period chance',
        routes: [],
        // Tapped inside the sheet of chances that the visit before left open; its own sheet opens
        // from there.
        open: (w) => w.tap('lottery.chance.period'),
        ready: 'lottery.periodChanceSheet',
      },
      {
        name: 'prize draw: a task',
        routes: [],
        open: async (w) => {
          // The link clears away the sheets stacked by the two visits before, so that the tasks of
          // the number can be reached.
          await w.link('/lottery');
          await w.tap(`lottery.phone.${MAIN}.task.1`);
        },
        ready: 'lottery.paySheet.card',
      },
      {
        name: 'prize draw questions',
        routes: ['/LotteryFaqScreen'],
        open: async (w) => {
          // Needed again for the same reason: the payment sheet of the task is still open.
          await w.link('/lottery');
          await w.text('Вопросы и ответы');
        },
        ready: 'lottery.faq.1',
      },
      {
        name: 'prize draw: an answer',
        routes: [],
        open: (w) => w.tap('lottery.faq.0'),
        ready: 'lottery.faq.0.answer',
      },
      {
        name: 'prize draw rules',
        routes: ['/LotteryRulesScreen'],
        open: async (w) => {
          // The answer unfolds within the questions page, so one step back returns to the draw,
          // where the rules are linked.
          await w.back();
          await w.text('Правила участия в розыгрыше');
        },
        ready: 'lottery.rules.text',
      },
      {
        name: 'prize places',
        routes: ['/LotteryAwardsScreen'],
        open: async (w) => {
          await w.back();
          await w.text('Призовые места с 1 по 12');
        },
        ready: 'lottery.awards',
      },
    ],
  },
  {
    name: 'prize draw in progress',
    scenario: 'lottery-process',
    startAt: '/lottery',
    visits: [
      {
        name: 'prize draw: the numbers',
        routes: [],
        open: async () => undefined,
        ready: `lottery.phone.${MAIN}.body`,
      },
      {
        name: 'prize draw: the bonuses',
        routes: [],
        open: (w) =>
          w.page.getByTestId(`lottery.phone.${MAIN}.body`).getByTestId('lottery.bonus.has_pd').click(),
        ready: 'lottery.bonusDialog',
      },
    ],
  },
  {
    name: 'prize draw over',
    perTheme: true,
    scenario: 'lottery-ends',
    startAt: '/lottery',
    visits: [
      {
        name: 'prize draw over',
        routes: [],
        open: async (w) => {
          // The page still shows the draw in process when it opens; pulling that view is what
          // brings it to the finished state awaited here.
          await w.pull('lottery.process');
        },
        ready: 'lottery.background.done',
      },
    ],
  },
  {
    name: 'prize draw codes',
    scenario: 'lottery-codes-generating',
    startAt: '/lottery',
    visits: [
      {
        name: 'prize draw: codes on their way',
        routes: [],
        open: async () => undefined,
        ready: 'lottery.chance.1',
      },
    ],
  },
  {
    name: 'prize requests',
    scenario: 'lottery-requests-list',
    startAt: '/lottery-requests',
    visits: [
      {
        name: 'prize requests',
        routes: ['/LotteryRequests'],
        open: async () => undefined,
        ready: 'lotteryRequests.list',
      },
    ],
  },
  {
    name: 'insurance',
    perTheme: true,
    scenario: 'insurance',
    startAt: '/insurance-menu',
    visits: [
      {
        name: 'insurance',
        routes: ['/InsuranceMenuScreen'],
        open: async () => undefined,
        ready: 'insuranceMenu.osago',
      },
      {
        name: 'insurance: about',
        routes: [],
        // The sheet stays open, and the next visit starts the new calculation from the button
        // inside it.
        open: (w) => w.tap('insuranceMenu.about'),
        ready: 'insuranceMenu.serviceSheet.new',
      },
      {
        name: 'new calculation',
        routes: ['/NewOrderScreen'],
        open: (w) => w.tap('insuranceMenu.serviceSheet.new'),
        ready: 'newOrder.osago',
      },
      {
        name: 'my calculations',
        routes: ['/InsuranceOrdersScreen'],
        open: async (w) => {
          // One step back has to reach the menu itself, since the orders entry lies on it and not
          // in the sheet.
          await w.back();
          await w.tap('insuranceMenu.orders');
        },
        ready: 'orders.tab.0',
      },
      {
        name: 'wizard: a new car',
        routes: ['/OsagoScreen'],
        open: async (w) => {
          // The steps of the wizard are opened ready-made from a gallery, so the walk needn't fill
          // in a whole application to reach a late one.
          await w.gallery('kitGallery.insurance');
          await w.tap('kitGallery.insurance.new');
        },
        ready: 'car.model',
      },
      {
        name: 'wizard: the car found',
        routes: [],
        open: async (w) => {
          // The plate must be one that the scenario can look up, because the visit waits for the
          // make filled in from it.
          await w.type('car.plate.input.input', 'Е456КХ77');
          await w.tap('car.fill');
        },
        ready: 'text=Лада',
      },
      {
        name: 'wizard: hints',
        routes: ['/HintScreen'],
        open: (w) => w.tap('osago.info'),
        ready: 'hints.chooser.title',
      },
      {
        name: 'wizard: the drivers',
        routes: [],
        open: async (w) => {
          // Closes the hints, then the main button carries the car found before over to the
          // drivers. Without that car the step couldn't be completed.
          await w.back();
          await w.tap('osago.actions.main.tap');
        },
        ready: 'osago.step.driver',
      },
      {
        name: 'wizard: the owner',
        routes: [],
        open: async (w) => {
          // Jumps to a prepared order at the owner step, so the drivers left open by the visit
          // before needn't be filled in.
          await w.gallery('kitGallery.insurance');
          await w.tap('kitGallery.insurance.order');
        },
        ready: 'osago.step.owner',
      },
      {
        name: 'wizard: the policy',
        routes: [],
        open: async (w) => {
          await w.gallery('kitGallery.insurance');
          await w.tap('kitGallery.insurance.policy');
        },
        ready: 'osago.step.policy',
      },
      {
        name: 'wizard: the consent',
        routes: ['/AgreementScreen'],
        open: (w) => w.tap('policy.agreement'),
        ready: 'agreement',
      },
      {
        name: 'wizard: the offers',
        routes: [],
        open: async (w) => {
          // Returns from the consent text, which doesn't give the consent by being opened. The
          // start date and the switch are set first, then the form is scrolled down towards its
          // main button, and the tap comes last because the offers depend on both entries.
          await w.back();
          await w.pickStartDate();
          await w.tap('policy.agreed.switch');
          await w.wheel('osago.scroll', 5000);
          await w.tap('osago.actions.main.tap');
        },
        ready: 'calc.offer.Страховая Два',
      },
      {
        name: 'wizard: an offer chosen',
        routes: [],
        // The choosing label can appear on several offers, so it is looked up within the card of
        // this insurer.
        open: (w) => w.page.getByTestId('calc.offer.Страховая Два').getByText('Выбрать').click(),
        ready: 'calc.payNow',
      },
      {
        name: 'policy confirmation',
        routes: ['/InsuranceConfirmationScreen'],
        open: (w) => w.tap('calc.payNow'),
        ready: 'confirmation.list',
      },
      {
        name: 'policy payment',
        routes: ['/InsurancePaymentScreen'],
        open: async (w) => {
          // The main button opens a dialog first. The label that goes on is searched for inside
          // that dialog, so the same wording on the page below can't be hit.
          await w.tap('confirmation.actions.main.tap');
          await w.page.getByTestId('bottomDialog').getByText('Продолжить').click();
        },
        ready: 'payment.page',
      },
    ],
  },
  {
    name: 'insurance orders',
    scenario: 'insurance-orders',
    startAt: '/insurance-menu',
    visits: [
      {
        name: 'calculations in progress',
        routes: [],
        open: async (w) => {
          // The orders open on their first tab, the calculations in progress; the two visits below
          // switch to the tabs with index 1 and 2 on the same page.
          await w.tap('insuranceMenu.orders');
        },
        ready: 'orderCard.301',
      },
      {
        name: 'calculations to pay',
        routes: [],
        open: (w) => w.tap('orders.tab.1'),
        ready: 'orderCard.321',
      },
      {
        name: 'paid policies',
        routes: [],
        open: (w) => w.tap('orders.tab.2'),
        ready: 'orderCard.331',
      },
    ],
  },
  {
    name: 'insurance offer',
    scenario: 'insurance-offer',
    startAt: '/insurance-menu',
    visits: [
      {
        name: 'insurance: the offer',
        routes: [],
        // The sheet with the offer has to rise by itself over the menu in this scenario, and the
        // link used next is reached while it is open.
        open: async () => undefined,
        ready: 'insuranceMenu.agreementSheet',
      },
      {
        name: 'public offer',
        routes: ['/DocsPublicOfferScreen'],
        open: (w) => w.tap('insuranceMenu.offerLink'),
        ready: 'publicOffer.page',
      },
    ],
  },
  {
    name: 'web chat',
    scenario: 'web-chat',
    visits: [
      {
        name: 'web chat',
        routes: [],
        // The counterpart of the support tab in the home walk: the same tap, with the chat awaited
        // in place of the native page.
        open: (w) => w.tab(1),
        ready: 'support.chat',
      },
    ],
  },
];
