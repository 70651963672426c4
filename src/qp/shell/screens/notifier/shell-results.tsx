/*
 * Turns an outcome of the shell into a ready page builder, which the caller then puts on the page
 * stack.
 */
import { MvTr } from '@/mv-translates/mv-tr';
import type { PageBuilder } from '@/state/navigation/page';
import { Body, Column, Gap, page, Title, warning } from '@/qp/shell/screens/notifier/notifier-layout';

/** The shell's result pages. Each builds the result page of one outcome. */
export const ShellResults = {
  // The title and text are translated here, so callers pass them untranslated; the button does
  // what onTap says.
  attentionWithBackButton(title: string, onTap: () => void, text: string): PageBuilder {
    return page({
      picture: warning(),
      sidePadding: 45,
      buttonText: 'Вернуться назад',
      onButtonTap: onTap,
      content: (
        <Column>
          <Title text={MvTr.t(title)} />
          <Gap size={20} />
          <Body text={MvTr.t(text)} />
        </Column>
      ),
    });
  },
};
