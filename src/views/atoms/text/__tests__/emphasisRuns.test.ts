/*
 * Compares the runs that emphasisRuns returns, in order, with expected lists built by plain and
 * bold.
 */
import { emphasisRuns } from '../emphasisRuns';

const plain = (text: string) => ({ text, emphasised: false });
const bold = (text: string) => ({ text, emphasised: true });

describe('emphasisRuns', () => {
  // A leading mark makes the first part empty. It is dropped but still counted: "§one§ two §three"
  // splits into "", "one", " two ", "three", so "one" keeps index 1 and is emphasised.
  it.each([
    ['Hi §Bob§!', [plain('Hi '), bold('Bob'), plain('!')]],
    ['Only §here', [plain('Only '), bold('here')]],
    ['§§', []],
    ['a§§b', [plain('a'), plain('b')]],
    ['no marks at all', [plain('no marks at all')]],
    ['', []],
    ['Clean §the\nkitchen§ today', [plain('Clean '), bold('the\nkitchen'), plain(' today')]],
    ['§one§ two §three', [bold('one'), plain(' two '), bold('three')]],
    ['§', []],
  ])('%j splits into %j', (text, runs) => {
    expect(emphasisRuns(text)).toEqual(runs);
  });

  it('takes another mark for texts that use one of their own', () => {
    expect(emphasisRuns('Read the °terms°.', '°')).toEqual([
      plain('Read the '),
      bold('terms'),
      plain('.'),
    ]);
  });
});
