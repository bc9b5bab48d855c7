/*
 * Turns a language code into the pack of built-in component texts that MUI reads from a theme.
 * Most languages use the pack MUI exports; Swahili and Punjabi are assembled here from a short
 * list of texts put into the same `Localization` shape. The packs are built once, when the module
 * loads, and sit in one table that the exported lookup reads.
 */
import {
  arSA,
  bnBD,
  deDE,
  enUS,
  esES,
  frFR,
  hiIN,
  idID,
  itIT,
  jaJP,
  koKR,
  ptPT,
  ruRU,
  thTH,
  urPK,
  viVN,
  zhCN,
  type Localization,
} from '@mui/material/locale';

type PageLabelKind = 'page' | 'first' | 'last' | 'next' | 'previous';
type PaginationItemKind = PageLabelKind | 'start-ellipsis' | 'end-ellipsis';

interface PackTexts {
  close: string;
  clear: string;
  open: string;
  loading: string;
  noOptions: string;
  showPath: string;
  pagination: string;
  page: (page: number | null, selected: boolean) => string;
  goTo: Record<Exclude<PageLabelKind, 'page'>, string>;
}

// The toolkit has no Swahili or Punjabi pack; these cover the texts its components can show.
function ownPack(texts: PackTexts): Localization {
  // MUI calls this for each pagination item. `goTo` has no entry for 'page' or the ellipses, so
  // those must return first; what is left is narrowed to the four keys `goTo` does have.
  const pageLabel = (type: PaginationItemKind, page: number | null, selected: boolean) => {
    if (type === 'page') return texts.page(page, selected);
    // The ellipses are not buttons; the toolkit labels them like pages.
    if (type === 'start-ellipsis' || type === 'end-ellipsis') return texts.page(page, false);
    return texts.goTo[type];
  };
  return {
    components: {
      MuiBreadcrumbs: { defaultProps: { expandText: texts.showPath } },
      MuiAutocomplete: {
        defaultProps: {
          clearText: texts.clear,
          closeText: texts.close,
          loadingText: texts.loading,
          noOptionsText: texts.noOptions,
          openText: texts.open,
        },
      },
      MuiAlert: { defaultProps: { closeText: texts.close } },
      MuiPagination: {
        defaultProps: { 'aria-label': texts.pagination, getItemAriaLabel: pageLabel },
      },
    },
  };
}

const swKE = ownPack({
  close: 'Funga',
  clear: 'Futa',
  open: 'Fungua',
  loading: 'Inapakia…',
  noOptions: 'Hakuna chaguo',
  showPath: 'Onyesha njia',
  pagination: 'Urambazaji wa kurasa',
  // The selected page is only named, as it leads nowhere: page 3 reads "Ukurasa 3" when selected
  // and "Nenda ukurasa 3" otherwise.
  page: (page, selected) => (selected ? `Ukurasa ${page}` : `Nenda ukurasa ${page}`),
  goTo: {
    first: 'Nenda ukurasa wa kwanza',
    last: 'Nenda ukurasa wa mwisho',
    next: 'Nenda ukurasa unaofuata',
    previous: 'Nenda ukurasa uliotangulia',
  },
});

const paIN = ownPack({
  close: 'ਬੰਦ ਕਰੋ',
  clear: 'ਸਾਫ਼ ਕਰੋ',
  open: 'ਖੋਲ੍ਹੋ',
  loading: 'ਲੋਡ ਹੋ ਰਿਹਾ ਹੈ…',
  noOptions: 'ਕੋਈ ਵਿਕਲਪ ਨਹੀਂ',
  showPath: 'ਮਾਰਗ ਦਿਖਾਓ',
  pagination: 'ਪੰਨਾ ਨੈਵੀਗੇਸ਼ਨ',
  page: (page, selected) => (selected ? `ਪੰਨਾ ${page}` : `ਪੰਨਾ ${page} ’ਤੇ ਜਾਓ`),
  goTo: {
    first: 'ਪਹਿਲੇ ਪੰਨੇ ’ਤੇ ਜਾਓ',
    last: 'ਆਖਰੀ ਪੰਨੇ ’ਤੇ ਜਾਓ',
    next: 'ਅਗਲੇ ਪੰਨੇ ’ਤੇ ਜਾਓ',
    previous: 'ਪਿਛਲੇ ਪੰਨੇ ’ਤੇ ਜਾਓ',
  },
});

const packs: Readonly<Record<string, Localization>> = {
  ar: arSA,
  bn: bnBD,
  de: deDE,
  en: enUS,
  es: esES,
  fr: frFR,
  hi: hiIN,
  id: idID,
  it: itIT,
  ja: jaJP,
  ko: koKR,
  pa: paIN,
  pt: ptPT,
  ru: ruRU,
  sw: swKE,
  th: thTH,
  ur: urPK,
  vi: viVN,
  zh: zhCN,
};

/** The toolkit's own texts (close labels, pagination, …) in the app's language. */
export function toolkitLocale(language: string): Localization {
  // Keys are matched exactly, so 'pt' finds the Portuguese pack, while a tag with a region such as
  // 'pt-BR' is not in the table and falls back to English.
  return packs[language] ?? enUS;
}
