/*
 * Builds the help centre and its feedback form and registers both under their view paths. The
 * question list drives the rows: nodes are named with a running number, then looked up by those
 * names to fill the component's arrays. That shared index is what later links a pressed arrow to
 * its answer.
 */
import { Button, EditBox, EventHandler, Label, registerPrefab, Node } from '../../../engine';
import { bind, button, findByName, label, node, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { dialog, editBox } from '../accountUi';
import { CustomerServer } from './CustomerServer';
import { FileComplaints } from './FileComplaints';

function customerServer(): Node {
  // Adding a question here adds its row, answer and arrow. Row i is centred at 160 - 80 × i, so
  // five rows run from 160 down to -160 and fill the 400-high area; a sixth would fall below it.
  const qa = ['充值成功但未到账怎么办？', '在哪里查看游戏ID？', '大奖赛奖励在哪里领取？', '如何关闭技能连续使用？', '救济金每天可以领取几次？'];
  // A tab stacks a yellow and a blue picture under one text. The picture names must match
  // TAB_PICTURES in CustomerServer, which finds them by name to switch them.
  const tab = (name: string, text: string, yellow: string, blue: string, y: number, click?: string) =>
    button(name, { x: -300, y, w: 160, h: 70, click },
      sprite(yellow, { w: 160, h: 70 }), sprite(blue, { w: 160, h: 70, active: false }), label(`${name}Text`, { text, size: 24, w: 160, h: 70 }));
  const root = bind(
    dialog('CustomerServer', '客服中心', { w: 900, h: 560 },
      tab('tabFaq', '常见问题', 'btn_huang_kfdh', 'btn_lan_kfdh', 150),
      tab('tabFeedback', '意见反馈', 'btn_huang_yyfk', 'btn_lan_yyfk', 60, 'fileComplaints'),
      // Under the dialog's title, above the first question.
      label('listTitle', { text: '常见问题', size: 28, x: 90, y: 196, w: 400, h: 36 }),
      node('faq', { x: 90, y: 0, w: 600, h: 400 },
        ...qa.map((q, i) => node(`q${i}`, { y: 160 - i * 80, w: 600, h: 70 },
          label(`question${i}`, { text: q, size: 24, x: -40, w: 500, h: 36, align: 'left' }),
          button(`arrow${i}`, { x: 270, w: 44, h: 44, text: '▼', size: 20 }),
          label(`answer${i}`, { text: '', size: 20, y: -30, w: 560, h: 30, align: 'left', active: false }),
        )),
      ),
      button('onlineBtn', { x: -300, y: -180, w: 160, h: 70, text: '在线客服', size: 24, click: 'openOnlineCustomerServer' }),
    ),
    CustomerServer, { onlineBtn: Node },
  );
  const comp = root.getComponent(CustomerServer)!;
  // The labels lie several levels down, so they are searched by name through the tree. Names must
  // stay unique within the dialog.
  comp.AnswerNodes = qa.map((_q, i) => findByName(root, `answer${i}`)!.getComponent(Label)!);
  comp.hideBtnNodes = qa.map((_q, i) => findByName(root, `arrow${i}`)!);
  comp.leftBtnNodes = [findByName(root, 'tabFaq')!, findByName(root, 'tabFeedback')!];
  comp.hideBtnNodes.forEach((arrow, i) => {
    const b = arrow.getComponent(Button)!;
    // The handler is given by name, so renaming hideBtnClick or the component breaks the link
    // without a compile error. The index travels as a string and is turned back into a number
    // there.
    b.clickEvents.push(new EventHandler({ target: root, component: 'CustomerServer', handler: 'hideBtnClick', customEventData: String(i) }));
  });
  return root;
}

function fileComplaintsForm(): Node {
  return bind(
    dialog('FileComplaintsNode', '意见反馈', { w: 800, h: 520 },
      label('slogan', { text: '您的宝贵建议将使我们变得更好！', size: 26, y: 170, w: 700, h: 40 }),
      editBox('complaints', { y: 20, w: 700, h: 240, placeholder: '请在这里输入您对我们的意见与建议.', maxLength: 300 }),
      button('btnSubmit', { y: -180, w: 240, h: 70, text: '提交', click: 'submitBtnClick' }),
    ),
    FileComplaints, { complaints: EditBox },
  );
}

/** Registers the builders of the service centre and its feedback form, which ship in the account chunk (idempotent). */
export function registerCustomFAQPrefabs(): void {
  registerPrefab(ViewConstantVals.CustomerServer.path, customerServer);
  registerPrefab(ViewConstantVals.FileComplaintsNode.path, fileComplaintsForm);
}
