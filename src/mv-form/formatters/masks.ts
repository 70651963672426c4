import { MvMaskFormatter } from './mv-mask-formatter';

const DIGIT = /[0-9]/;
const CAR_LETTER = /[АВЕКМНОРСТУХ]/;

function shared(make: () => MvMaskFormatter): () => MvMaskFormatter {
  let instance: MvMaskFormatter | undefined;
  return () => (instance ??= make());
}

const phone = shared(() => new MvMaskFormatter({ mask: '+7 (###) ###-##-##', filter: { '#': DIGIT } }));
const carNumber = shared(
  () => new MvMaskFormatter({ mask: 'A###AA###', filter: { '#': DIGIT, A: CAR_LETTER } }),
);
const card = shared(() => new MvMaskFormatter({ mask: '#### #### #### #### ###', filter: { '#': DIGIT } }));

/**
 * Shared mask formatters, each made on first use. Their last-formatted record is shared too: a field
 * reads its own unmasked text with `unmask(its text)`, never with `getUnmaskedText()`.
 */
export class Masks {
  /** "+7 (###) ###-##-##". */
  static get phone(): MvMaskFormatter {
    return phone();
  }
}

export class MvMasks {
  /** "A###AA###": a Cyrillic capital of the plate alphabet, three digits, two capitals, the region. */
  static get carNumber(): MvMaskFormatter {
    return carNumber();
  }

  /** "#### #### #### #### ###": up to 19 digits. */
  static get card(): MvMaskFormatter {
    return card();
  }
}
