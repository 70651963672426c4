/** The hint of the suggestion form opened from the settings and the search. */
export const IMPROVEMENT_HINT = 'Служба поддержки сможет Вам ответить \nпо указанной эл. почте';
