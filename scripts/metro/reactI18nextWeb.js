// Browser builds only. The translation hooks' package index also carries its rich-text
// components (`Trans`, `IcuTrans`) with an HTML parser and an entity table, which the app does
// not use; the browser's first file takes only what the app imports. A name left out here is
// reported at its first use instead of being silently undefined.
import { I18nextProvider } from 'react-i18next/dist/es/I18nextProvider.js';
import { getI18n, setI18n } from 'react-i18next/dist/es/i18nInstance.js';
import { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
import { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
import { withTranslation } from 'react-i18next/dist/es/withTranslation.js';

export { getI18n, I18nextProvider, initReactI18next, setI18n, useTranslation, withTranslation };

const missing = (name) => () => {
  throw new Error(`react-i18next's ${name} is not part of the browser build (scripts/metro/reactI18nextWeb.js)`);
};

export const Trans = missing('Trans');
export const TransWithoutContext = missing('TransWithoutContext');
export const IcuTrans = missing('IcuTrans');
export const IcuTransWithoutContext = missing('IcuTransWithoutContext');
