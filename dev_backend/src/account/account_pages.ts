/*
 * Builds the HTML of the account service as plain strings, from the sign-in form to the error
 * page. The exported functions assemble a body and hand it to page, which wraps it in the document
 * shell and the shared styles. Body markup goes in raw, so values from requests and accounts must
 * be escaped where they are inserted. Forms carry their context in hidden fields because the POST
 * handlers read it from the body. The service checks submitted forms against the same field and
 * card lists that render them here, so both sides change together.
 */
import type { SampleAccount } from './sample_accounts';

/**
 * Turns each of the five characters into a decimal reference, for example a less-than sign into
 * &#60;. Both quote characters are included, so the result fits element text and quoted attributes
 * alike. Applying it twice changes the text again, because the ampersand of a reference is itself
 * replaced.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Served by the service; error pages load it to tell the window that opened them (the app's sign-in). */
export const errorPageScriptPath = '/assets/error_page.js';

// The message type is the account SDK's: its popup flow ends the attempt as failed on it.
export const errorPageScript = `if (window.opener) window.opener.postMessage({ type: 'sigil_sdk_error_page' }, '*');\n`;

/**
 * Only the title is escaped here; body and head are inserted as markup, so callers must pass
 * finished HTML.
 */
function page(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f7ff;color:#10213f}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 12px #0002}
h1{font-size:22px;margin:0 0 16px}label{display:block;margin:12px 0 4px}
input,select{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #9ab;border-radius:6px}
button{margin-top:16px;width:100%;padding:12px;font-size:16px;border:none;border-radius:24px;background:#0065f5;color:#fff}
button.secondary{background:#e3e8f5;color:#10213f}.error{color:#b00020}.hint{color:#556;font-size:14px}
</style>${head}</head><body><main>${body}</main></body></html>`;
}

/**
 * The browser decodes the references again, so the POST handler receives exactly the value given
 * here.
 */
const hidden = (name: string, value: string): string =>
  `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`;

/**
 * The same page serves the first visit and the retry: after a failed login the service renders it
 * again with the same uid and an error text, so the attempt continues. The submitted option value
 * is the username, which the login handler looks up.
 */
export function signInPage(uid: string, accounts: readonly SampleAccount[], error?: string): string {
  const options = accounts
    .map((a) => `<option value="${escapeHtml(a.username)}">${escapeHtml(a.username)} (${escapeHtml(a.email)})</option>`)
    .join('');
  return page(
    'Sigil – Anmelden',
    `<h1>Bei Sigil anmelden</h1>
${error === undefined ? '' : `<p class="error" role="alert">${escapeHtml(error)}</p>`}
<form method="post" action="/interaction/${encodeURIComponent(uid)}/login" autocomplete="off">
<label for="username">Konto</label><select id="username" name="username">${options}</select>
<label for="password">Passwort</label><input id="password" name="password" type="password" required>
<button type="submit">Anmelden</button></form>
<p class="hint">Lokaler Kontodienst: das Passwort der Beispielkonten steht in der Ausgabe des Servers.</p>`,
  );
}

/** The page of the verification mail's link: its button verifies the address. */
export function emailVerificationPage(email: string, token: string): string {
  // The address is only displayed. The form submits just the token, and the service finds the
  // account by it.
  return page(
    'Sigil – E-Mail-Adresse bestätigen',
    `<h1>E-Mail-Adresse bestätigen</h1><p>${escapeHtml(email)}</p>
<form method="post" action="/email/verify">${hidden('token', token)}<button type="submit">Adresse bestätigen</button></form>`,
  );
}

export function emailVerifiedPage(email: string): string {
  return page('Sigil – E-Mail-Adresse bestätigt', `<h1>E-Mail-Adresse bestätigt</h1><p role="status">${escapeHtml(email)} ist jetzt bestätigt.</p>`);
}

/** The address form of the profile page, for the account signed in on this service. */
export interface AddressFields {
  street: string;
  streetNumber: string;
  /**
   * Left out rather than stored as an empty string when the submitted value is blank.
   */
  addressSupplement?: string;
  /**
   * Text, not a number, so that a code such as 04103 keeps its leading zero.
   */
  zipCode: string;
  city: string;
}

/**
 * Each row holds the property, the form name, the label and whether the field is required; the row
 * order is the order on the page. Names and labels reach the HTML unescaped, so they must stay
 * plain literals.
 */
const addressInputs: readonly [keyof AddressFields, string, string, boolean][] = [
  ['street', 'street', 'Straße', true],
  ['streetNumber', 'street_number', 'Hausnummer', true],
  ['addressSupplement', 'address_supplement', 'Adresszusatz', false],
  ['zipCode', 'zip_code', 'Postleitzahl', true],
  ['city', 'city', 'Ort', true],
];

/** The form names of the address fields. */
export const addressFormNames = addressInputs.map(([key, name, , required]) => ({ key, name, required }));

function addressForm(address: AddressFields): string {
  return addressInputs
    .map(
      ([key, name, label, required]) =>
        `<label for="${name}">${label}</label><input id="${name}" name="${name}" maxlength="80" value="${escapeHtml(address[key] ?? '')}"${required ? ' required' : ''}>`,
    )
    .join('');
}

/** The phone numbers of the profile page, as the account holds them. */
export interface PhoneFields {
  mobile?: string;
  phone?: string;
}

/**
 * The property name doubles as the form name here. Neither number is required: submitting a blank
 * one removes it from the account.
 */
const phoneInputs: readonly [keyof PhoneFields, string][] = [
  ['mobile', 'Mobilnummer'],
  ['phone', 'Telefonnummer'],
];

function phoneForm(phones: PhoneFields): string {
  // The limit of 30 matches the service's number pattern, one leading character and up to 29 more.
  return phoneInputs
    .map(([name, label]) => `<label for="${name}">${label}</label><input id="${name}" name="${name}" type="tel" maxlength="30" value="${escapeHtml(phones[name] ?? '')}">`)
    .join('');
}

/** The card types the payment-methods page can add. */
export const addableCardTypes = ['VISA', 'MASTERCARD', 'AMEX', 'DINERS'] as const;

/** What the payment-methods page lists of the account's methods: masked, as the provider shows them. */
export interface ListedMethod {
  label: string;
}

/**
 * Returns inputs without a form element; dataPage passes them to its form helper, which adds the
 * hidden fields and the button. The pattern only guides the browser, and the service tests the
 * four digits again.
 */
function addCardForm(): string {
  const options = addableCardTypes.map((type) => `<option value="${type}">${type}</option>`).join('');
  return `<h2>Karte hinzufügen</h2><label for="card_type">Kartentyp</label><select id="card_type" name="card_type">${options}</select>
<label for="last4">Letzte vier Ziffern</label><input id="last4" name="last4" inputmode="numeric" pattern="[0-9]{4}" maxlength="4" required>`;
}

export function dataPage(
  page_: string,
  fields: {
    clientId: string;
    redirectUri: string;
    userId?: string;
    username?: string;
    methodId?: string;
    /**
     * Without an address the done form has no street field, and the service then treats the
     * submission as a plain return that changes nothing.
     */
    address?: AddressFields;
    phones?: PhoneFields;
    methods?: readonly ListedMethod[];
  },
): string {
  // A page without an entry falls back to its own name as the title.
  const titles: Record<string, string> = {
    profile: 'Persönliche Daten',
    paymentmethods: 'Zahlungsmethoden',
    grantmandate: 'SEPA-Mandat erteilen',
  };
  const details = [
    fields.username === undefined ? '' : `<p>Konto: ${escapeHtml(fields.username)}</p>`,
    fields.userId === undefined ? '' : `<p class="hint">Kennung: ${escapeHtml(fields.userId)}</p>`,
    fields.methodId === undefined ? '' : `<p>Zahlungsmethode: ${escapeHtml(fields.methodId)}</p>`,
  ].join('');
  // Each button gets a form of its own, so cancel submits none of the typed address or card data.
  // Label and inputs are inserted raw.
  const form = (action: string, label: string, className = '', inputs = '') =>
    `<form method="post" action="/portal/mobilesdk/${encodeURIComponent(page_)}">${hidden('client_id', fields.clientId)}${hidden(
      'redirect_uri',
      fields.redirectUri,
    )}${hidden('action', action)}${fields.methodId === undefined ? '' : hidden('method_id', fields.methodId)}${inputs}<button type="submit" class="${className}"${inputs === '' ? ' formnovalidate' : ''}>${label}</button></form>`;
  const doneInputs = (fields.address === undefined ? '' : addressForm(fields.address)) + (fields.phones === undefined ? '' : phoneForm(fields.phones));
  // Undefined hides the section, while an empty list still offers the form for adding a card.
  const methods =
    fields.methods === undefined
      ? ''
      : `<ul aria-label="Zahlungsmethoden">${fields.methods.map((m) => `<li>${escapeHtml(m.label)}</li>`).join('')}</ul>${form('add-card', 'Karte hinzufügen', '', addCardForm())}`;
  return page(
    titles[page_] ?? page_,
    `<h1>${escapeHtml(titles[page_] ?? page_)}</h1>${details}${methods}${form('done', 'Fertig', '', doneInputs)}${form('cancel', 'Abbrechen', 'secondary')}`,
  );
}

/** The confirmation of an order's payment; the app's state travels through both forms unchanged. */
export function paymentConfirmationPage(orderId: string, redirectUri: string, state: string | undefined): string {
  // An empty state is still sent along; only an undefined one drops the field.
  const form = (action: string, label: string, className = '') =>
    `<form method="post" action="/payment/confirm">${hidden('order_id', orderId)}${hidden('redirect_uri', redirectUri)}${
      state === undefined ? '' : hidden('state', state)
    }${hidden('action', action)}<button type="submit" class="${className}">${label}</button></form>`;
  return page(
    'Zahlung bestätigen',
    `<h1>Zahlung bestätigen</h1><p>Bestellung ${escapeHtml(orderId)}</p>${form('confirm', 'Bestätigen')}${form(
      'cancel',
      'Abbrechen',
      'secondary',
    )}`,
  );
}

/** A dead end of a flow: besides the text it tells the opening window that the flow cannot go on. */
export function errorPage(message: string): string {
  // The script is loaded by address because the content security policy sent with the pages allows
  // scripts from the service's own origin but no inline ones.
  return page('Fehler', `<h1>Fehler</h1><p class="error">${escapeHtml(message)}</p>`, `<script src="${errorPageScriptPath}"></script>`);
}
