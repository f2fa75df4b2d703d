/**
 * Checks of info boxes (a module's or a calculator's `reusables`) and of a module's references:
 * their identifiers, and that every address they hold is one the app can open.
 */
import { isValid } from '../../src/engine/isValid';
import { ownField, textField } from '../../src/engine/records/fields';
import { isOpenableAddress, isWebPageAddress } from '../../src/platform/linkingAddresses';
import { isPictureAddress } from '../../src/views/pictureAddress';
import { at, quote, type Report } from './findings';
import { checkIdentifier, checkUnique, optionalText, requireText } from './fieldChecks';
import { checkInfoBoxReferences } from './referenceChecks';
import { checkRichText } from './richText';
import { type Scope } from './scope';

/** The pictures that ship with the app, by the key an `imageLink` names them with. */
export const BUILT_IN_PICTURES: ReadonlySet<string> = new Set([
  'abscess',
  'furuncle',
  'carbuncle',
  'erysipelas',
  'epidermoid',
  'cellulitis',
  'ekghyperkalemia',
  'severitycoronakr_without_vs',
  'severitycoronakr_with_vs',
]);


function checkAddresses(box: unknown, path: string, report: Report): void {
  const toolLink = optionalText(box, 'toolLink', path, report);
  if (toolLink !== undefined && toolLink !== '') {
    toolLink.split(' | ').forEach((address, index) => {
      if (!isOpenableAddress(address)) report(at(path, 'toolLink'), `entry ${index + 1} ${quote(address)} is not an address the phone can open`);
    });
  }
  optionalText(box, 'toolName', path, report);
  const imageLink = optionalText(box, 'imageLink', path, report);
  if (isValid(imageLink) && imageLink !== undefined && !BUILT_IN_PICTURES.has(imageLink) && !isPictureAddress(imageLink)) {
    report(at(path, 'imageLink'), `${quote(imageLink)} names no built-in picture and is not a picture address`);
  }
  const pdfLink = optionalText(box, 'pdfLink', path, report);
  if (isValid(pdfLink) && pdfLink !== undefined && !isWebPageAddress(pdfLink)) {
    report(at(path, 'pdfLink'), `${quote(pdfLink)} is not a web address the PDF view can load`);
  }
  const videoLink = optionalText(box, 'videoLink', path, report);
  if (videoLink !== undefined && videoLink !== '') {
    const id = URL.canParse(videoLink) ? new URL(videoLink).searchParams.get('v') : null;
    if (id === null || id === '') report(at(path, 'videoLink'), `${quote(videoLink)} has no "v" parameter naming the video`);
  }
}

export function checkInfoBoxes(list: unknown, path: string, scope: Scope, report: Report): void {
  if (list === undefined) return;
  if (!Array.isArray(list)) {
    report(path, 'must be a list of info boxes');
    return;
  }
  list.forEach((box, index) => {
    const boxPath = at(path, index);
    checkIdentifier(ownField(box, 'id'), at(boxPath, 'id'), ['infoBox', 'image'], report);
    requireText(box, 'type', boxPath, report);
    requireText(box, 'title', boxPath, report);
    requireText(box, 'value', boxPath, report);
    optionalText(box, 'calloutText', boxPath, report);
    optionalText(box, 'introduction', boxPath, report);
    checkInfoBoxReferences(ownField(box, 'calloutReferences'), at(boxPath, 'calloutReferences'), scope, report);
    checkRichText(ownField(box, 'textJson'), at(boxPath, 'textJson'), scope, report, { withAnswers: false });
    checkAddresses(box, boxPath, report);
    if (textField(box, 'type') === 'HYPERLINK' && !isValid(textField(box, 'toolLink'))) {
      report(at(boxPath, 'toolLink'), 'is missing; a HYPERLINK box opens its toolLink');
    }
  });
  checkUnique(list.map((box, index) => ({ id: ownField(box, 'id'), path: at(at(path, index), 'id') })), report);
}

export function checkReferences(list: unknown, path: string, report: Report): void {
  if (list === undefined) return;
  if (!Array.isArray(list)) {
    report(path, 'must be a list of references');
    return;
  }
  list.forEach((reference, index) => {
    const referencePath = at(path, index);
    checkIdentifier(ownField(reference, 'id'), at(referencePath, 'id'), ['reference'], report);
    requireText(reference, 'source', referencePath, report);
    const url = requireText(reference, 'url', referencePath, report);
    if (url !== undefined && !isWebPageAddress(url)) report(at(referencePath, 'url'), `${quote(url)} is not a web address`);
    optionalText(reference, 'shortened_source', referencePath, report);
  });
  checkUnique(list.map((reference, index) => ({ id: ownField(reference, 'id'), path: at(at(path, index), 'id') })), report);
}
