// @vitest-environment jsdom
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QuestionnaireAnswers } from '../components/questionnaire_view';
import { languages } from '../locale/languages';
import type { HttpRequest } from '../platform/http';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { screens } from '../screens/registry';
import { appStore } from '../store/AppStore';
import { heldAnswer } from '../test/held_answer';
import { TovrelDashboardScreenState } from '../tovrel/tovrel_dashboard_screen';
import { dialogHost } from '../utils/NBWidgets';
import { AnswerQuizScreenState } from './answer_quiz';
import { AnswerQuizAdminScreenState } from './answer_quiz_admin';
import { SignUpScreenEmpState as StepOneState } from './employee_finish_profile';
import { SignUpScreenEmpState as StepTwoState } from './employee_finish_profile_two';
import { SignUpScreenEmpState as StepThreeState } from './employee_finish_profile_three';
import { QUIZ_QUESTIONS } from './quiz_common';
import { UploadDocsScreenState } from './upload_docs';
import { UploadDocsAdminScreenState } from './upload_docs_admin';
import { UploadProfileIDState } from './upload_photo';

const PHONE = '254712345678';
const QUIZ = 'pelorine/misc/update.php';
const DOCS = 'pelorine/misc/upload.php';
const settle = () => new Promise((r) => setTimeout(r, 0));
let p: MemoryPlatform;
let sent: HttpRequest[];

beforeEach(async () => {
  p = await installMemoryPlatform({ phone: PHONE, fullname: '' });
  sent = [];
  const send = p.http.send.bind(p.http);
  p.http.send = (r) => {
    sent.push(r);
    return send(r);
  };
  appNavigator.replaceAll(createElement('div'), { name: 'Shell' });
  dialogHost.closeAll();
});
afterEach(() => dialogHost.closeAll());

const dialogs = () => dialogHost.open.map((d) => [d.title, d.message]);
const stack = () => appNavigator.stack.map((e) => e.name);
const fields = (path: string) => p.http.to(path).map((r) => Object.entries(r.fields));
/** The files of the last multipart request: field, name, content. */
async function filesSent(): Promise<[string, string, string][]> {
  const body = sent[sent.length - 1].body;
  if (body?.kind !== 'multipart') return [];
  return Promise.all((body.files ?? []).map(async (f) => [f.field, f.name, await f.data.text()] as [string, string, string]));
}

/** Answers all five questions; the age groups in the given tick order. */
function answerAll(ages: string[] = ['4-8 years', '0-2 years']) {
  const a = new QuestionnaireAnswers(QUIZ_QUESTIONS);
  a.choose(0, 'Yes');
  for (const g of ages) a.choose(1, g);
  a.choose(2, 'Strong');
  a.choose(3, 'Average');
  a.choose(4, 'Weak');
  return a;
}

function quizTwin(twin: 'self' | 'admin', from: 'home' | 'manager' = 'home') {
  const s = twin === 'self' ? new AnswerQuizScreenState({ from }) : new AnswerQuizAdminScreenState({ phone: '254799000111' });
  s.init();
  return s;
}

describe('questionnaire', () => {
  it.each([
    ['self', PHONE],
    ['admin', '254799000111'],
  ] as const)('%s twin sends the phone and the five answers in order, age groups in tick order', async (twin, phone) => {
    p.http.on(QUIZ, { status: 200, text: '' });
    const s = quizTwin(twin);
    s.setResults(answerAll().results);
    await s.saveDatas();
    expect(fields(QUIZ)).toEqual([
      [
        ['phone', phone],
        ['kids', 'Yes'],
        ['age_range', '4-8 years,0-2 years'],
        ['rating', 'Strong'],
        ['rating_care', 'Average'],
        ['rating_house', 'Weak'],
      ],
    ]);
    expect(p.http.to(QUIZ)[0].kind).toBe('multipart');
  });

  it('without a stored phone sends an empty phone', async () => {
    p = await installMemoryPlatform();
    p.http.on(QUIZ, { status: 200, text: '' });
    const s = quizTwin('self');
    s.setResults(answerAll(['None']).results);
    await s.saveDatas();
    expect(p.http.to(QUIZ)[0].fields).toMatchObject({ phone: '', age_range: 'None' });
  });

  it('asks for every answer: four answered, or every age group unticked again', async () => {
    const s = quizTwin('self');
    const a = answerAll(['0-2 years']);
    a.choose(1, '0-2 years');
    expect(a.showsMandatory(1)).toBe(true);
    s.setResults(a.results);
    await s.saveDatas();
    expect(p.toasts.shown).toEqual(['Please fill out all the questions']);
    expect(p.http.requests).toEqual([]);
    a.choose(1, '2-4 years');
    expect(a.showsMandatory(1)).toBe(false);
    s.setResults(a.results);
    p.http.on(QUIZ, { status: 200, text: '' });
    await s.saveDatas();
    expect(p.http.to(QUIZ)).toHaveLength(1);
  });

  it('opens the certificates by twin and origin', async () => {
    p.http.on(QUIZ, { status: 200, text: '' });
    const home = quizTwin('self', 'home');
    home.setResults(answerAll().results);
    await home.saveDatas();
    expect(stack()).toEqual(['UploadDocs']);
    expect(appNavigator.top?.args).toEqual({ phone: PHONE, from: 'home' });

    appNavigator.replaceAll(createElement('div'), { name: 'Shell' });
    const manager = quizTwin('self', 'manager');
    manager.setResults(answerAll().results);
    await manager.saveDatas();
    expect(stack()).toEqual(['Shell', 'UploadDocs']);
    expect(appNavigator.top?.args).toEqual({ phone: PHONE, from: 'manager' });

    const admin = quizTwin('admin');
    admin.setResults(answerAll().results);
    await admin.saveDatas();
    expect(stack()).toEqual(['HomePageAdmin']);
    expect(p.toasts.shown).toEqual(['Updated successfully', 'Updated successfully', 'Preferences saved successfully']);
  });
});

function docsTwin(twin: 'self' | 'admin', from: 'home' | 'manager' = 'home') {
  const s = twin === 'self' ? new UploadDocsScreenState({ phone: '254700000001', from }) : new UploadDocsAdminScreenState({ phone: '254700000001' });
  s.init();
  return s;
}

describe('certificates', () => {
  it.each(['self', 'admin'] as const)('%s twin sends the phone, then good conduct and first aid under their own names', async (twin) => {
    p.http.on(DOCS, { status: 200, text: '' });
    const s = docsTwin(twin);
    p.files.queuePick({ name: '/storage/Download/cert.pdf', content: 'GOOD' }, { name: 'cert.pdf', content: 'AID' });
    await s.browseCSV();
    await s.browseFirstAid();
    expect([s.goodFile?.name, s.aidFile?.name]).toEqual(['cert.pdf', 'cert.pdf']);
    await s.createContact();
    expect(fields(DOCS)).toEqual([[['phone', '254700000001']]]);
    // One base name twice: two copies, two contents.
    expect(await filesSent()).toEqual([
      ['good_file', 'cert.pdf', 'GOOD'],
      ['aid_file', 'cert.pdf', 'AID'],
    ]);
  });

  it('checks good conduct before first aid; a cancelled pick keeps the earlier choice', async () => {
    const s = docsTwin('self');
    p.files.queuePick({ name: 'aid.pdf' });
    await s.browseFirstAid();
    await s.createContact();
    expect(dialogs()).toEqual([['Please choose good conduct document', 'Choose the good conduct document to upload']]);
    dialogHost.closeAll();
    p.files.queuePick({ name: 'a.pdf' }, { name: 'b.pdf' }, null);
    await s.browseCSV();
    await s.browseCSV();
    await s.browseFirstAid();
    expect(p.toasts.shown).toEqual(['No file picked']);
    expect([s.goodFile?.name, s.aidFile?.name]).toEqual(['b.pdf', 'aid.pdf']);
    const s2 = docsTwin('self');
    p.files.queuePick({ name: 'good.pdf' });
    await s2.browseCSV();
    await s2.createContact();
    expect(dialogs()).toEqual([['Please choose first aid document', 'Choose the first aid document to upload']]);
    expect(p.http.requests).toEqual([]);
  });

  it.each([
    ['browseCSV', 'goodFile'],
    ['browseFirstAid', 'aidFile'],
  ] as const)('%s refuses a file of 0 bytes as none picked and keeps the earlier choice', async (browse, which) => {
    const s = docsTwin('admin');
    p.files.queuePick({ name: 'kept.pdf' }, { name: 'empty.pdf', content: '' });
    await s[browse]();
    await s[browse]();
    expect(p.toasts.shown).toEqual(['No file picked']);
    expect(s[which]?.name).toBe('kept.pdf');
  });

  it.each([
    ['self', ['Shell', 'SignUpScreenEmployee']],
    ['admin', ['Shell', 'AnswerQuizAdmin']],
  ] as const)('%s twin: "Skip" while the upload runs does nothing; the upload leads on once', async (twin, after) => {
    const held = heldAnswer();
    p.http.on(DOCS, held.route);
    const s = docsTwin(twin);
    p.files.queuePick({ name: 'g.pdf' }, { name: 'a.pdf' });
    await s.browseCSV();
    await s.browseFirstAid();
    const upload = s.createContact();
    await held.sent;
    s.skip();
    await settle();
    expect(stack()).toEqual(['Shell']);
    held.answer({ status: 200, text: '' });
    await upload;
    await settle();
    expect(stack()).toEqual(after);
  });

  it('keeps a picked "../x" inside the app folder under the name "x"', async () => {
    const s = docsTwin('self');
    p.files.queuePick({ name: '../x' });
    await s.browseCSV();
    expect(s.goodFile?.name).toBe('x');
    expect(s.goodFile?.path).toMatch(/^documents\/[^/]+$/);
    expect(s.goodFile?.path).not.toContain('..');
  });

  it.each([
    ['self', 'home', 'upload', ['Shell', 'SignUpScreenEmployee'], []],
    ['self', 'home', 'skip', ['SignUpScreenEmployee'], []],
    ['self', 'manager', 'upload', ['Shell'], []],
    ['self', 'manager', 'skip', ['Shell'], []],
    ['admin', 'home', 'upload', ['Shell', 'AnswerQuizAdmin'], ['Docs have been uploaded']],
    ['admin', 'home', 'skip', ['Shell', 'AnswerQuizAdmin'], []],
  ] as const)('%s twin from %s after %s shows %j', async (twin, from, how, expected, toasts) => {
    p.http.on(DOCS, { status: 200, text: '' });
    if (from === 'manager') {
      void screens.push('AnswerQuiz', { from: 'manager' });
      void screens.push('UploadDocs', { phone: PHONE, from: 'manager' });
    }
    const s = docsTwin(twin, from);
    if (how === 'upload') {
      p.files.queuePick({ name: 'g.pdf' }, { name: 'a.pdf' });
      await s.browseCSV();
      await s.browseFirstAid();
      await s.createContact();
    } else s.skip();
    expect(stack()).toEqual(expected);
    expect(p.toasts.shown).toEqual(toasts);
    if (twin === 'admin') expect(appNavigator.top?.args).toEqual({ phone: '254700000001' });
    if (how === 'skip') expect(p.http.requests).toEqual([]);
  });
});

describe('profile step 1', () => {
  function stepOne(age: string, years = '3', months = '4') {
    const s = new StepOneState();
    s.init();
    s.age.set(age);
    s.years.set(years);
    s.months.set(months);
    return s;
  }

  it('sends every value as typed or chosen, in order', async () => {
    p.http.on('pelorine/Api2.php', { status: 200, text: '' });
    const s = stepOne('18', ' 40', '1a');
    s.setEthnicity('Kisii');
    s.setTown('Kisii');
    await s.saveUser2();
    expect(fields('pelorine/Api2.php?apicall=two')).toEqual([
      [
        ['age', '18'],
        ['ethnicity', 'Kisii'],
        ['religion', 'Christian'],
        ['school', 'Primary School'],
        ['years', ' 40'],
        ['months', '1a'],
        ['phone', PHONE],
        ['location', 'Kisii'],
      ],
    ]);
    expect(p.toasts.shown).toEqual(['Saved successfully, Continue Next Step']);
    expect(appNavigator.top?.name).toBe('EmployeeFinishProfileTwo');
  });

  it.each([
    ['18', '11', null],
    ['17', '0', 'Invalid age'],
    [' 18', '0', 'Invalid age'],
    ['18.0', '0', 'Invalid age'],
    ['18', '12', 'Invalid months Range'],
    ['17', '12', 'Invalid age'],
    ['99999999999999999999999', '1a', null],
  ])('age %j and months %j: %s', async (age, months, dialog) => {
    p.http.on('pelorine/Api2.php', { status: 200, text: '' });
    await stepOne(age, '1', months).saveUser2();
    expect(dialogHost.open.map((d) => d.title)).toEqual(dialog ? [dialog] : []);
    expect(p.http.requests).toHaveLength(dialog ? 0 : 1);
  });

  it('a blank required field shows its message and sends nothing', async () => {
    const s = stepOne('  ', '', '2');
    await s.saveUser2();
    expect([s.age.error, s.years.error, s.months.error]).toEqual(['This field is required', 'This field is required', null]);
    expect(p.http.requests).toEqual([]);
  });
});

describe('profile steps 2 and 3', () => {
  it('step 2 sends names untrimmed and empty phones; the phones are cut at ten characters', async () => {
    p.http.on('pelorine/Api2.php', { status: 200, text: '' });
    const s = new StepTwoState();
    s.init();
    s.employerFirst.set(' Ann');
    s.employerLast.set('Wanjiru ');
    s.kinFirst.set('Joy');
    s.kinLast.set('Otieno');
    s.kinPhone.set('2547123456789');
    await s.saveUser2();
    expect(fields('pelorine/Api2.php?apicall=three')).toEqual([
      [
        ['username', ' Ann'],
        ['last_name', 'Wanjiru '],
        ['contact', ''],
        ['kin_name', 'Joy'],
        ['kin_last_name', 'Otieno'],
        ['kin_phone', '2547123456'],
        ['phone', PHONE],
      ],
    ]);
    expect(appNavigator.top?.name).toBe('EmployeeFinishProfileThree');
  });

  it('step 2 refuses blank names', async () => {
    const s = new StepTwoState();
    s.employerFirst.set('   ');
    await s.saveUser2();
    expect([s.employerFirst.error, s.kinLast.error, s.kinPhone.error]).toEqual(['This field is required', 'This field is required', null]);
    expect(p.http.requests).toEqual([]);
  });

  it('step 3 sends "No" four times when untouched, then the answers chosen', async () => {
    p.http.on('pelorine/Api2.php', { status: 200, text: '' });
    const s = new StepThreeState();
    s.init();
    await s.saveUser2();
    s.answer('cook', 'Yes');
    await s.saveUser2();
    expect(fields('pelorine/Api2.php?apicall=four')).toEqual([
      [['keeper', 'No'], ['cook', 'No'], ['electronics', 'No'], ['care', 'No'], ['phone', PHONE]],
      [['keeper', 'No'], ['cook', 'Yes'], ['electronics', 'No'], ['care', 'No'], ['phone', PHONE]],
    ]);
    expect(p.toasts.shown[0]).toBe('Saved successfully, finish up next step');
    expect(appNavigator.top?.name).toBe('UploadProfileID');
  });
});

describe('photo and ID scans', () => {
  async function ready() {
    const s = new UploadProfileIDState();
    s.init();
    p.imagePicker.push({ path: '/storage/DCIM/me.png', bytes: 'PHOTO' });
    await s.getFromGallery();
    return s;
  }

  it('sends the phone, the photo as file and the front scan as idno, never the rear', async () => {
    p.http.on('pelorine/Api2.php', { status: 200, text: '' });
    const s = await ready();
    p.scanner.queueScan({ content: 'FRONT' }, { content: 'REAR' });
    await s.selectScanner();
    await s.selectScannerRear();
    // Both scans of one second share the name, never the file.
    expect(s.front?.name).toMatch(/^\d{10}\.jpeg$/);
    expect(s.front?.path).not.toBe(s.rear?.path);
    expect(p.scanner.requests.map((r) => [r.title, r.allowGallery, r.labels])).toEqual([
      ['Front Side of ID', true, { crop: 'Crop', blackWhite: 'Black White', reset: 'Reset' }],
      ['Back Side of ID', true, { crop: 'Crop', blackWhite: 'Black White', reset: 'Reset' }],
    ]);
    await s.uploadProfiles();
    expect(fields('pelorine/Api2.php?apicall=five')).toEqual([[['phone', PHONE]]]);
    const files = await filesSent();
    expect(files.map(([f, , c]) => [f, c])).toEqual([
      ['file', 'PHOTO'],
      ['idno', 'FRONT'],
    ]);
    expect(files[0][1]).toBe('me.png');
    expect(p.toasts.shown).toEqual(['Registered successfully, Please login']);
    expect(stack()).toEqual(['SignInScreen']);
    expect(appNavigator.top?.args).toEqual({ afterTokenExpiry: false });
  });

  it('asks for photo and front: a rear scan alone is not enough', async () => {
    const s = new UploadProfileIDState();
    p.scanner.queueScan({ content: 'REAR' });
    await s.selectScannerRear();
    await s.uploadProfiles();
    p.imagePicker.push({ path: 'me.png' });
    await s.getFromGallery();
    await s.uploadProfiles();
    expect(p.toasts.shown).toEqual(['Pick passport and ID', 'Pick passport and ID']);
    expect(p.http.requests).toEqual([]);
  });

  it('takes the photo from the gallery through the image picker, never the file picker', async () => {
    const s = new UploadProfileIDState();
    p.imagePicker.push({ path: 'me.gif' });
    await s.getFromGallery();
    expect(s.photo?.name).toBe('me.gif');
    expect(p.imagePicker.asked).toEqual(['gallery']);
    expect(p.files.asked).toEqual([]);
  });

  it.each([
    [[false, false], 2, 0],
    [[false, true], 2, 1],
    [[true], 1, 1],
  ])('permission answers %j: %i requests, %i scans', async (answers, requests, scans) => {
    const s = new UploadProfileIDState();
    p.cameraPermission.answer(...answers);
    p.scanner.queueScan({ content: 'FRONT' });
    await s.selectScanner();
    expect(p.cameraPermission.requests).toBe(requests);
    expect(p.scanner.requests).toHaveLength(scans);
    expect(s.front !== null).toBe(scans === 1);
  });

  it('a cancelled or failed scan keeps the earlier one', async () => {
    const s = new UploadProfileIDState();
    p.scanner.queueScan({ content: 'FRONT' }, 'cancel', 'error');
    await s.selectScanner();
    const first = s.front;
    await s.selectScanner();
    await s.selectScanner();
    expect(s.front).toBe(first);
  });
});

type Outcome = { toast: string } | { dialog: string };
type Submit = (() => Promise<void>) & { close(): void };
const submitOf = (s: { dispose(): void }, submit: () => Promise<void>): Submit => Object.assign(submit, { close: () => s.dispose() });
interface Endpoint {
  name: string;
  path: string;
  /** A state ready to submit, and its submit; `close` closes its screen. */
  ready(): Promise<Submit>;
  success: string;
  other2xx: Outcome;
  status500: Outcome;
  noAnswer: Outcome;
}

const SOMETHING = languages.somethingWentWrong;
const OFFLINE = languages.internetNotAvailable;
const endpoints: Endpoint[] = [
  {
    name: 'questionnaire',
    path: QUIZ,
    ready: async () => {
      const s = quizTwin('self');
      s.setResults(answerAll().results);
      return submitOf(s, () => s.saveDatas());
    },
    success: 'UploadDocs',
    other2xx: { dialog: 'Some error occurred, Check your connection' },
    status500: { dialog: 'Some error occurred, Check your connection' },
    noAnswer: { dialog: 'Some error occurred, Check your connection' },
  },
  {
    name: 'certificates',
    path: DOCS,
    ready: async () => {
      const s = docsTwin('self');
      p.files.queuePick({ name: 'g.pdf' }, { name: 'a.pdf' });
      await s.browseCSV();
      await s.browseFirstAid();
      return submitOf(s, () => s.createContact());
    },
    success: 'SignUpScreenEmployee',
    other2xx: { toast: 'Failed, please retry' },
    status500: { dialog: 'Connection failed' },
    noAnswer: { dialog: 'Connection failed' },
  },
  {
    name: 'step 1',
    path: 'pelorine/Api2.php?apicall=two',
    ready: async () => {
      const s = new StepOneState();
      s.init();
      s.age.set('30');
      s.years.set('2');
      s.months.set('3');
      return submitOf(s, () => s.saveUser2());
    },
    success: 'EmployeeFinishProfileTwo',
    other2xx: { toast: SOMETHING },
    status500: { toast: SOMETHING },
    noAnswer: { toast: OFFLINE },
  },
  {
    name: 'step 2',
    path: 'pelorine/Api2.php?apicall=three',
    ready: async () => {
      const s = new StepTwoState();
      for (const f of [s.employerFirst, s.employerLast, s.kinFirst, s.kinLast]) f.set('Name');
      return submitOf(s, () => s.saveUser2());
    },
    success: 'EmployeeFinishProfileThree',
    other2xx: { dialog: 'Something went wrong' },
    status500: { dialog: 'Something went wrong' },
    noAnswer: { dialog: 'Something went wrong' },
  },
  {
    name: 'step 3',
    path: 'pelorine/Api2.php?apicall=four',
    ready: async () => {
      const s = new StepThreeState();
      return submitOf(s, () => s.saveUser2());
    },
    success: 'UploadProfileID',
    other2xx: { toast: SOMETHING },
    status500: { toast: SOMETHING },
    noAnswer: { toast: OFFLINE },
  },
  {
    name: 'photo and ID',
    path: 'pelorine/Api2.php?apicall=five',
    ready: async () => {
      const s = new UploadProfileIDState();
      p.imagePicker.push({ path: 'me.jpg' });
      await s.getFromGallery();
      p.scanner.queueScan({ content: 'FRONT' });
      await s.selectScanner();
      return submitOf(s, () => s.uploadProfiles());
    },
    success: 'SignInScreen',
    other2xx: { dialog: 'Try again' },
    status500: { dialog: 'Try again' },
    noAnswer: { dialog: 'Try again' },
  },
];

function shown(): Outcome[] {
  return [...p.toasts.shown.filter((t) => !t.startsWith('Saved') && !t.startsWith('Updated')).map((toast) => ({ toast })), ...dialogHost.open.map((d) => ({ dialog: d.title }))];
}

describe.each(endpoints)('$name failures', (e) => {
  const path = e.path.split('?')[0];
  const only = (r: { path: string }) => r.path === e.path;

  it('takes a 200 whose body is not JSON as a success', async () => {
    p.http.on(only, { status: 200, text: '<html>saved</html>' });
    const submit = await e.ready();
    await submit();
    expect(appNavigator.top?.name).toBe(e.success);
    expect(dialogHost.open).toEqual([]);
    expect(appStore.isLoading).toBe(false);
  });

  it.each([
    ['another 2xx', { status: 201, text: '' }, 'other2xx'],
    ['a 500', { status: 500, text: 'oops' }, 'status500'],
    ['no answer', 'network-error', 'noAnswer'],
  ] as const)('tells the user of %s and stays', async (_, answer, key) => {
    p.http.on(only, answer);
    p.device.online = key !== 'noAnswer';
    const submit = await e.ready();
    const before = appNavigator.top?.name;
    await submit();
    expect(shown()).toEqual([e[key]]);
    expect(appNavigator.top?.name).toBe(before);
    expect(appStore.isLoading).toBe(false);
  });

  it('ignores a second press while the request runs', async () => {
    const held = heldAnswer();
    p.http.on(only, held.route);
    const submit = await e.ready();
    const first = submit();
    await held.sent;
    await submit();
    // The press that sends nothing tells nothing either: no failure while the first one runs.
    expect(p.toasts.shown).toEqual([]);
    expect(dialogHost.open).toEqual([]);
    expect(appStore.isLoading).toBe(true);
    held.answer({ status: 200, text: '' });
    await first;
    expect(p.http.requests.filter((r) => r.path.split('?')[0] === path)).toHaveLength(1);
    expect(appStore.isLoading).toBe(false);
  });
});

describe.each(endpoints)('$name answered after its screen closed', (e) => {
  const only = (r: { path: string }) => r.path === e.path;

  it.each([
    ['a success', { status: 200, text: '' }],
    ['a failure', { status: 500, text: 'oops' }],
  ] as const)('%s opens and tells nothing', async (_, answer) => {
    const held = heldAnswer();
    p.http.on(only, held.route);
    const submit = await e.ready();
    const before = stack();
    const first = submit();
    await held.sent;
    submit.close();
    held.answer(answer);
    await first;
    await settle();
    expect(stack()).toEqual(before);
    expect(p.toasts.shown).toEqual([]);
    expect(dialogHost.open).toEqual([]);
    expect(appStore.isLoading).toBe(false);
  });
});

describe("the house-manager shell's information button", () => {
  it('opens the questionnaire on top of the shell for a signed-in house manager', () => {
    new TovrelDashboardScreenState().openQuestionnaire();
    expect(stack()).toEqual(['Shell', 'AnswerQuiz']);
    expect(appNavigator.top?.args).toEqual({ from: 'manager' });
  });
});
