import { ACCOUNT_DIALOGS } from '../../account/account.dialogs';
import { REPORT_DIALOGS } from '../../reports/reports.dialogs';
import { Modals, wasSaved } from './overlays';

// Checked by the unit tests' typecheck (tsc -p tsconfig.spec.json), never run: a dialog takes only its
// own signal inputs, by their types, and its loader names what it hands back.
function openers(modals: Modals) {
  // @ts-expect-error the report detail has no input "sesizareid"
  void modals.openPage(REPORT_DIALOGS.detail, { sesizareid: 5 });
  // @ts-expect-error a category is a number or a text
  void modals.openPage(REPORT_DIALOGS.choice, { sesizareChoiceId: {} });
  void modals.openPage(REPORT_DIALOGS.add, { sesizareChoiceId: 3, sesizareSubId: 14 }).then((r) => wasSaved(r) && r?.id);
  // @ts-expect-error the password dialog hands back no id
  void modals.openPage(ACCOUNT_DIALOGS.password).then((r) => r?.id);
  // @ts-expect-error the report detail hands back nothing
  void modals.openPage(REPORT_DIALOGS.detail, { sesizareId: 5 }).then((r) => r?.index);
}

describe('dialog types', () => {
  it('are checked when the specs compile', () => {
    expect(openers).toBeTypeOf('function');
  });
});
