// The room's busiest messages with realistic values, shared by the codec benches.
// Each maker returns a fresh object, since encoding writes defaults into it.

function fishState(i: number) {
  return {
    catchFishItem: { mainId: 1000 + i, subId: i, fishType: 12 + i },
    fishScore: 4_500_000_000 + i * 1000,
    fishDeadMultiple: 30,
    fishDeadSubMuls: [2, 3, 5],
    scoreType: 1,
    dropItems: [{ id: 100024, count: 2 }],
  };
}

function fish(i: number) {
  return {
    iMainID: 20000 + i,
    iFishType: i % 30,
    iActFrame: 123456 + i,
    iTrackOrScriptID: 100001 + (i % 12),
    iExistFramesOrTrack: 600,
    isSpel: i % 7 === 0,
    bornTime: 1_718_000_000_000 + i,
    lifeTime: 30,
    maxHP: 1000,
    curHP: 800,
  };
}

// A shot and a catch go out many times a second in a room; the catch reply
// and the fish spawn come back as often.
export const SAMPLES: Record<string, () => Record<string, unknown>> = {
  FishFireReq: () => ({ bulletx: 568.5, bullety: 120.25, bulletangle: 45.5, bulletId: 1234, mainId: -1, subId: -1, multiple: 100, bulletType: 1 }),
  CatchFishReq: () => ({ bulletId: 1_718_000_001_234, chairId: 2, catchFishItems: [0, 1, 2].map((i) => ({ mainId: 20000 + i, subId: i, fishType: 7 + i })) }),
  CatchFishResp: () => ({
    gameServerFishFishState: [0, 1, 2, 3, 4].map(fishState),
    fishscore: 12_345_678_901,
    chairId: 2,
    bulletId: 1234,
    treasure: { score: 12_345_678_901, toolsChange: [{ id: 1, count: 5 }], isSelf: 1, uid: 10001, type: 1 },
  }),
  OutFishResp: () => ({ fishItemProtos: Array.from({ length: 20 }, (_, i) => fish(i)) }),
  UserLoginResp: () => ({
    user: { faceId: 3, userId: 10001, userScore: 98_765_432_100, nickName: '游客10001', vipLevel: 5, level: { level: 12, exp: 3456, nextLevelExp: 5000, title: '渔夫' }, topScore: 99_000_000_000, faceIcon: 'https://example.invalid/face/3.png' },
    loginServerId: 1,
    cannonInfo: { unlockedCannon: 1000, curSkin: '101', cannonSkinList: '101,102,103' },
    isSuc: true,
    newPlayerGuide: '1,2,3',
    moduleGuideInfo: '{"a":1}',
    touchGuideInfo: '',
    loginType: 0,
    userStatus: 0,
    freechat: 1,
  }),
};
