/*
 * Holds constant tables only: characters, series, title parts, weighted choices, marks and cover
 * styling, with nothing computed here. The tables refer to each other by exact Chinese strings: a
 * series' `guest` repeats a star's `name`, and theme words are the keys of the age, motif and
 * book-theme maps. The filter rows compare the same area, language and theme words for equality.
 * Because those fields are plain strings, the type checker accepts a misspelt word, which then
 * finds no entry or matches no filter word. Rename a word in every table that uses it.
 */
import type { CornerMark, Motif, StarFace } from './catalogueTypes';

/**
 * The words the catalogue is made of. Every name and text here is our own invention; the
 * generator combines them with a fixed seed.
 */

/** One of the twelve characters, with the shows and books made about it. */
export interface StarSeed {
  /**
   * Doubles as the star's key: `guest` in SERIES repeats it in full, so names must stay unique and
   * be changed in both places.
   */
  readonly name: string;
  /**
   * In each row this is the tail of `name`, such as "嘟嘟" of "小熊嘟嘟", short enough to open a title
   * like "嘟嘟学刷牙".
   */
  readonly alias: string;
  readonly aliasEn: string;
  /**
   * The literal type narrows the catalogue's plain `number` to the two codes that CatalogueStar
   * documents.
   */
  readonly gender: 1 | 2;
  /**
   * Month first, then day, both with two digits and no year: "01-15" is 15 January.
   */
  readonly birthday: string;
  /**
   * Stars belong together when this string is identical. The rows form groups of four, three, two
   * and three; a star with a unique value would have no family members.
   */
  readonly family: string;
  readonly introduction: string;
  readonly color: string;
  /**
   * Steers the cover drawing. Leaving out `snout` gives a smile and no nose, 'nose' gives both,
   * and the other snouts replace the smile. White fur stays visible on pale gradients because the
   * head and ears are outlined.
   */
  readonly face: StarFace;
  /** Seasons of the star's own series. */
  readonly seasons: number;
  /**
   * Order matters, because the first theme decides the cover motif: ['冒险', '儿歌'] gives 'hills',
   * while the reverse order would give 'notes'. Each word needs an entry in AGES_OF_THEME and
   * MOTIF_OF_THEME, where an unknown key reads as undefined.
   */
  readonly themes: readonly string[];
  /**
   * Compared for equality with the area words of the filter rows; any other value falls under
   * "其他地区".
   */
  readonly area: string;
  /**
   * Uses the language words of shows ("普通话", "英语"), not those of books ("中文", "英文"). The language
   * filter row has no word for other values, so a new language would show up only under "全部语言".
   */
  readonly language: string;
  /** The star's third show: its film, its English lessons or its safety lessons. */
  readonly extra: 'film' | 'english' | 'safety';
  /**
   * Required whatever `extra` says, so every row carries one, though only four of the twelve
   * choose 'film'. Length affects the cover: "小熊嘟嘟大电影：蜂蜜大作战" is 8 + 5 characters and breaks after
   * the colon.
   */
  readonly filmTitle: string;
  /** Whether the star has a book series of its own. */
  readonly books: boolean;
}

/**
 * Each value of `extra` occurs four times, and eight of the twelve stars have `books` set. With a
 * seeded generator, adding, removing or moving a row can change items beyond that row.
 */
export const STARS: readonly StarSeed[] = [
  {
    name: '小熊嘟嘟', alias: '嘟嘟', aliasEn: 'Dudu', gender: 1, birthday: '03-12', family: '松果森林',
    introduction: '住在松果森林的小熊，最爱蜂蜜，也最爱唱歌。', color: '#FFB347',
    face: { fur: '#B9793F', ears: 'round', snout: 'nose' }, seasons: 4, themes: ['冒险', '儿歌'],
    area: '中国', language: '普通话', extra: 'film', filmTitle: '蜂蜜大作战', books: true,
  },
  {
    name: '兔子糖糖', alias: '糖糖', aliasEn: 'Tangtang', gender: 2, birthday: '04-05', family: '松果森林',
    introduction: '蹦蹦跳跳的小兔子，口袋里总装着送给朋友的胡萝卜糖。', color: '#FF8FB1',
    face: { fur: '#FFFFFF', ears: 'long', snout: 'nose' }, seasons: 3, themes: ['益智', '故事'],
    area: '中国', language: '普通话', extra: 'english', filmTitle: '月亮上的胡萝卜', books: true,
  },
  {
    name: '小狐狸阿橙', alias: '阿橙', aliasEn: 'Orange', gender: 1, birthday: '10-20', family: '松果森林',
    introduction: '聪明又热心的小狐狸，是森林里的小侦探。', color: '#FF8C42',
    face: { fur: '#F27A2A', ears: 'pointed', snout: 'nose' }, seasons: 3, themes: ['冒险', '益智'],
    area: '中国', language: '普通话', extra: 'safety', filmTitle: '消失的橡果', books: true,
  },
  {
    name: '猫头鹰博士', alias: '博士', aliasEn: 'Dr. Hoot', gender: 1, birthday: '11-02', family: '松果森林',
    introduction: '戴着圆眼镜的猫头鹰，什么问题都难不倒他。', color: '#8E7CC3',
    face: { fur: '#9C7A54', ears: 'tufts', snout: 'beak' }, seasons: 3, themes: ['科普'],
    area: '英国', language: '英语', extra: 'english', filmTitle: '夜空里的问号', books: false,
  },
  {
    name: '企鹅冰冰', alias: '冰冰', aliasEn: 'Bingbing', gender: 2, birthday: '01-15', family: '蓝湾海洋',
    introduction: '来自南极的小企鹅，滑冰滑得最快。', color: '#5BC0EB',
    face: { fur: '#33415C', ears: 'none', snout: 'beak' }, seasons: 4, themes: ['冒险', '运动'],
    area: '中国', language: '普通话', extra: 'film', filmTitle: '冰山那一边', books: true,
  },
  {
    name: '海豚蓝蓝', alias: '蓝蓝', aliasEn: 'Lanlan', gender: 2, birthday: '07-08', family: '蓝湾海洋',
    introduction: '爱吹泡泡的小海豚，带大家认识海底的朋友。', color: '#3A86FF',
    face: { fur: '#7FB2E5', ears: 'none', snout: 'nose' }, seasons: 3, themes: ['科普'],
    area: '日本', language: '普通话', extra: 'safety', filmTitle: '珊瑚城的灯', books: false,
  },
  {
    name: '小鸭嘎嘎', alias: '嘎嘎', aliasEn: 'Gaga', gender: 1, birthday: '05-30', family: '蓝湾海洋',
    introduction: '嗓门最大的小黄鸭，一唱歌大家都笑了。', color: '#FFC93C',
    face: { fur: '#FFE066', ears: 'none', snout: 'beak' }, seasons: 3, themes: ['儿歌'],
    area: '中国', language: '普通话', extra: 'english', filmTitle: '池塘音乐会', books: true,
  },
  {
    name: '恐龙豆豆', alias: '豆豆', aliasEn: 'Doudou', gender: 1, birthday: '08-18', family: '恐龙谷',
    introduction: '一只不会吼叫的小恐龙，却有一颗勇敢的心。', color: '#6CC551',
    face: { fur: '#7BC86C', ears: 'none', snout: 'nose' }, seasons: 5, themes: ['恐龙', '冒险'],
    area: '中国', language: '普通话', extra: 'film', filmTitle: '火山岛奇遇', books: true,
  },
  {
    name: '机器人铁蛋', alias: '铁蛋', aliasEn: 'Tiedan', gender: 1, birthday: '09-09', family: '恐龙谷',
    introduction: '从未来城掉下来的小机器人，正在学习怎样做一个好朋友。', color: '#8FA3B8',
    face: { fur: '#C9D6E3', ears: 'none' }, seasons: 3, themes: ['科普', '益智'],
    area: '美国', language: '英语', extra: 'safety', filmTitle: '时间齿轮', books: false,
  },
  {
    name: '熊猫圆圆', alias: '圆圆', aliasEn: 'Yuanyuan', gender: 2, birthday: '06-01', family: '竹子村',
    introduction: '圆滚滚的小熊猫，每天都在竹林里做早操。', color: '#5FCB8F',
    face: { fur: '#FFFFFF', ears: 'round', snout: 'nose' }, seasons: 4, themes: ['运动', '国学'],
    area: '中国', language: '普通话', extra: 'film', filmTitle: '竹林大冒险', books: true,
  },
  {
    name: '小象鼻鼻', alias: '鼻鼻', aliasEn: 'Bibi', gender: 1, birthday: '02-22', family: '竹子村',
    introduction: '鼻子长长的小象，最会帮大家给花园浇水。', color: '#7FA7E8',
    face: { fur: '#AEB9CC', ears: 'round', snout: 'trunk' }, seasons: 3, themes: ['故事', '好习惯'],
    area: '中国', language: '粤语', extra: 'safety', filmTitle: '彩虹喷泉', books: false,
  },
  {
    name: '小猪波波', alias: '波波', aliasEn: 'Bobo', gender: 1, birthday: '12-24', family: '竹子村',
    introduction: '爱在泥坑里跳来跳去的小猪，笑声像泡泡一样。', color: '#FF8A9A',
    face: { fur: '#FFB6C1', ears: 'pointed', snout: 'snout' }, seasons: 4, themes: ['好习惯', '儿歌'],
    area: '中国', language: '普通话', extra: 'english', filmTitle: '泥坑王国', books: true,
  },
];

/** A show series that belongs to no star, sometimes with a star as a guest. */
export interface SeriesSeed {
  /**
   * Latin letters count 0.58 em on a cover and Chinese characters 1, so "ABC字母乐园" measures 3 ×
   * 0.58 + 4 = 5.74 ems. Search folds case and width, so the capitals here serve display only.
   */
  readonly name: string;
  readonly alias: string;
  /**
   * These are show themes. "英语启蒙" is among them but has no entry in BOOK_THEME_OF, so a series'
   * themes can't all be translated into book themes through that map.
   */
  readonly themes: readonly string[];
  readonly seasons: number;
  readonly area: string;
  readonly language: string;
  /**
   * The rows use "动画", "儿歌" and "真人", a subset of the kinds that CatalogueShow lists; the string
   * type does not enforce this.
   */
  readonly kind: string;
  /**
   * A star's full `name`, not its alias: "恐龙豆豆" finds a row of STARS by name, "豆豆" would not. Left
   * out when no star appears.
   */
  readonly guest?: string;
}

/**
 * Seven of the 25 rows have a guest, and each guest is present in STARS. "韩国" and "加拿大" are not
 * among the five areas named in the show filter, so those two rows exercise its "其他地区" word.
 */
export const SERIES: readonly SeriesSeed[] = [
  { name: '松果镇消防队', alias: '', themes: ['冒险', '交通工具'], seasons: 3, area: '中国', language: '普通话', kind: '动画' },
  { name: '小小探险家', alias: 'Little Explorers', themes: ['冒险', '科普'], seasons: 3, area: '英国', language: '英语', kind: '动画' },
  { name: '彩虹画笔', alias: '', themes: ['益智'], seasons: 2, area: '法国', language: '无对白', kind: '动画' },
  { name: '数字王国历险记', alias: '数字王国', themes: ['益智'], seasons: 3, area: '中国', language: '普通话', kind: '动画' },
  { name: 'ABC字母乐园', alias: 'ABC Park', themes: ['英语启蒙', '儿歌'], seasons: 4, area: '美国', language: '英语', kind: '儿歌' },
  { name: '汽车城的一天', alias: '', themes: ['交通工具'], seasons: 3, area: '日本', language: '普通话', kind: '动画' },
  { name: '恐龙蛋的秘密', alias: '', themes: ['恐龙', '科普'], seasons: 2, area: '美国', language: '普通话', kind: '动画', guest: '恐龙豆豆' },
  { name: '星星公主', alias: 'Star Princess', themes: ['公主', '故事'], seasons: 3, area: '法国', language: '普通话', kind: '动画' },
  { name: '宇宙小飞船', alias: '', themes: ['科普', '冒险'], seasons: 3, area: '中国', language: '普通话', kind: '动画', guest: '机器人铁蛋' },
  { name: '神奇植物园', alias: '', themes: ['科普'], seasons: 2, area: '英国', language: '英语', kind: '真人' },
  { name: '跳跳舞蹈室', alias: '', themes: ['运动', '儿歌'], seasons: 2, area: '中国', language: '普通话', kind: '真人' },
  { name: '安全小卫士', alias: '', themes: ['好习惯'], seasons: 3, area: '中国', language: '普通话', kind: '动画', guest: '小狐狸阿橙' },
  { name: '成语小故事', alias: '', themes: ['国学', '故事'], seasons: 3, area: '中国', language: '普通话', kind: '动画' },
  { name: '古诗唱一唱', alias: '', themes: ['国学', '儿歌'], seasons: 2, area: '中国', language: '普通话', kind: '儿歌', guest: '熊猫圆圆' },
  { name: 'Mini小厨师', alias: '迷你小厨师', themes: ['好习惯', '益智'], seasons: 2, area: '日本', language: '粤语', kind: '动画' },
  { name: '泡泡实验室', alias: 'Bubble Lab', themes: ['科普'], seasons: 3, area: '美国', language: '英语', kind: '动画', guest: '猫头鹰博士' },
  { name: '森林运动会', alias: '', themes: ['运动'], seasons: 2, area: '中国', language: '普通话', kind: '动画', guest: '企鹅冰冰' },
  { name: '魔法积木城', alias: '', themes: ['益智'], seasons: 3, area: '日本', language: '无对白', kind: '动画' },
  { name: '小火车呜呜', alias: 'Choo Choo', themes: ['交通工具', '儿歌'], seasons: 3, area: '英国', language: '英语', kind: '动画' },
  { name: '云朵邮递员', alias: '', themes: ['故事'], seasons: 2, area: '法国', language: '无对白', kind: '动画' },
  { name: '月亮船', alias: '', themes: ['故事'], seasons: 2, area: '中国', language: '粤语', kind: '动画' },
  { name: 'Hello小画家', alias: 'Hello Painter', themes: ['英语启蒙', '益智'], seasons: 2, area: '美国', language: '英语', kind: '真人' },
  { name: 'DIY手工坊', alias: '手工坊', themes: ['益智'], seasons: 2, area: '韩国', language: '普通话', kind: '真人' },
  { name: '公主的魔法花园', alias: '', themes: ['公主'], seasons: 2, area: '英国', language: '普通话', kind: '动画' },
  { name: '深海潜水艇', alias: '', themes: ['冒险', '科普'], seasons: 2, area: '加拿大', language: '英语', kind: '动画', guest: '海豚蓝蓝' },
];

/** What a standalone show or book is about, and its theme. */
export const SUBJECTS: readonly (readonly [string, string])[] = [
  ['小火车', '交通工具'], ['挖掘机', '交通工具'], ['小飞机', '交通工具'], ['消防车', '交通工具'],
  ['长颈鹿', '科普'], ['小海龟', '科普'], ['萤火虫', '科普'], ['小蝌蚪', '科普'], ['向日葵', '科普'],
  ['小宇航员', '科普'], ['蒲公英', '故事'], ['小蜗牛', '故事'], ['风筝', '故事'], ['小刺猬', '故事'],
  ['小雪人', '故事'], ['小松鼠', '冒险'], ['北极熊', '冒险'], ['大鲸鱼', '冒险'], ['小骑士', '冒险'],
  ['小蜜蜂', '儿歌'], ['小花猫', '儿歌'], ['小青蛙', '儿歌'], ['小斑马', '益智'], ['纸飞机', '益智'],
  ['小蚂蚁', '好习惯'], ['小猪', '好习惯'], ['小恐龙', '恐龙'], ['霸王龙', '恐龙'], ['小公主', '公主'],
  ['魔法师', '公主'], ['小足球', '运动'], ['小书生', '国学'],
];

/**
 * Parts join without spaces, so an adjective ends in "的" to stand directly before a subject: "勇敢的"
 * + "小松鼠" + "去旅行".
 */
export const SHOW_PREFIXES: readonly string[] = ['', '', '快乐的', '勇敢的', '会飞的', '神奇的', '爱笑的', '迷路的', '害羞的'];

/**
 * Suffixes starting with "的" turn the subject into a possessor; the others are read as what it
 * does or undergoes. Search pairs containing "的" are dropped, so "向日葵的秘密" yields only "向日", "日葵"
 * and "秘密".
 */
export const SHOW_SUFFIXES: readonly string[] = [
  '去旅行', '找妈妈', '过生日', '的秘密', '大冒险', '交朋友', '学数数', '的新朋友', '回家了', '上学记', '的一天', '不怕黑',
];

/**
 * Repeated entries are deliberate weight: under a uniform pick, a value listed three times among
 * these eight comes up 3/8 of the time. Removing the duplicates would change the mix of titles.
 */
export const BOOK_PREFIXES: readonly string[] = ['', '', '', '小小的', '胖胖的', '慢吞吞的', '好奇的', '调皮的'];

/**
 * Follows the same joining rule as the show suffixes. "和" and "了" are also left out of search
 * pairs: "小猪和大树" yields "小猪" and "大树".
 */
export const BOOK_SUFFIXES: readonly string[] = [
  '的雨伞', '睡不着', '去海边', '的新衣服', '想长大', '找朋友', '的生日蛋糕', '迷路了', '和大树', '的红气球', '爱画画', '学游泳',
];

/** Growing-up topics of a star's own book series: "嘟嘟" + "学刷牙". */
export const GROWING_UP: readonly string[] = [
  '学刷牙', '不怕黑', '爱分享', '去上幼儿园', '好好吃饭', '会说谢谢', '收玩具', '看牙医', '交新朋友', '自己穿衣服',
];

/** A book series that belongs to no star; its volumes are named "series：volume". */
export interface BookSeriesSeed {
  /**
   * The full-width colon after this name is a preferred break on covers. On a 400-pixel portrait
   * cover, "四季的故事：春天来了" gets 344 / 64.5 ≈ 5.33 ems a line, so the name with its colon fills the
   * first line and the volume the second.
   */
  readonly name: string;
  /**
   * Some lists follow the calendar, such as the four seasons and the solar terms, so keep their
   * order when adding a volume. Punctuation inside a volume is harmless to search: "晚安，月亮船" folds
   * to "晚安月亮船".
   */
  readonly volumes: readonly string[];
  /**
   * Already book theme words, so they must not go through BOOK_THEME_OF: "数学" is a value there but
   * not a key, and would come back undefined.
   */
  readonly themes: readonly string[];
  /**
   * One of "中文", "英文" or "中英双语", the words the book language filter compares with.
   */
  readonly audioLang: string;
  readonly area: string;
}

/**
 * The eight series hold 37 volumes in all. Their themes and areas all occur as words in the book
 * filter rows.
 */
export const BOOK_SERIES: readonly BookSeriesSeed[] = [
  { name: '四季的故事', volumes: ['春天来了', '夏天的雨', '秋天的落叶', '冬天的雪'], themes: ['科普', '故事'], audioLang: '中文', area: '中国' },
  { name: '数学真好玩', volumes: ['数一数', '比大小', '认形状', '找规律', '分一分'], themes: ['数学'], audioLang: '中文', area: '中国' },
  { name: 'Hello ABC', volumes: ['苹果和蚂蚁', '小猫和帽子', '太阳和星星', '小鱼游啊游'], themes: ['英语'], audioLang: '中英双语', area: '美国' },
  { name: '节气小绘本', volumes: ['立春', '清明', '夏至', '立秋', '冬至', '大寒'], themes: ['传统文化', '科普'], audioLang: '中文', area: '中国' },
  { name: '我的情绪小伙伴', volumes: ['生气了怎么办', '难过的小云朵', '害怕的时候抱一抱', '开心像气球'], themes: ['情绪管理'], audioLang: '中文', area: '日本' },
  { name: '小手拉大手科学绘本', volumes: ['水去哪儿了', '影子的秘密', '种子的旅行', '为什么会打雷', '磁铁找朋友'], themes: ['科普'], audioLang: '中文', area: '英国' },
  { name: '恐龙大百科绘本', volumes: ['霸王龙的早餐', '会飞的翼龙', '长脖子梁龙', '三角龙的角', '恐龙蛋孵出来啦'], themes: ['恐龙', '科普'], audioLang: '中文', area: '美国' },
  { name: '晚安故事集', volumes: ['晚安，月亮船', '星星的睡衣', '打呵欠的小狗', '数羊的小熊'], themes: ['故事'], audioLang: '英文', area: '法国' },
];

/** Themes of a subject as a book sees them (books have their own theme words). */
export const BOOK_THEME_OF: Readonly<Record<string, string>> = {
  交通工具: '科普', 科普: '科普', 故事: '故事', 冒险: '故事', 儿歌: '故事', 益智: '数学',
  好习惯: '好习惯', 恐龙: '恐龙', 公主: '故事', 运动: '好习惯', 国学: '传统文化',
};

/** Ages a theme is usually made for: [youngest, oldest]. */
export const AGES_OF_THEME: Readonly<Record<string, readonly [number, number]>> = {
  儿歌: [0, 3], 英语启蒙: [2, 6], 恐龙: [3, 8], 科普: [4, 10], 国学: [4, 10], 公主: [3, 7], 交通工具: [2, 6],
  冒险: [4, 9], 益智: [3, 7], 故事: [2, 7], 运动: [3, 8], 好习惯: [2, 6],
  数学: [3, 7], 英语: [2, 6], 情绪管理: [2, 6], 传统文化: [4, 10],
};

/**
 * No entry repeats, so a uniform pick favours none, unlike the area and language lists below.
 */
export const STUDIOS: readonly string[] = ['松果动画工作室', '彩虹糖影业', '小星球动画', '蓝鲸童趣', '晨光动漫', '泡泡熊工作室'];

export const PUBLISHERS: readonly string[] = ['松果童书出版社', '彩虹桥少儿出版社', '小星星文化', '晨光绘本馆', '蓝鲸童书'];

/**
 * Plain names without a year or rank; a book's `prizeList` is a list, so it can hold several of
 * them.
 */
export const PRIZES: readonly string[] = [
  '小橡果图画书奖', '星河童书金奖', '彩虹桥绘本大奖', '晨光原创图画书奖', '萤火虫阅读推荐书目', '月亮湾亲子共读推荐',
];

/**
 * Repeats act as weights: a uniform pick gives "中国" 3 times in 9 and each other area once in 9.
 * "韩国" and "加拿大" are filtered under "其他地区".
 */
export const SHOW_AREAS: readonly string[] = ['中国', '中国', '中国', '美国', '英国', '日本', '法国', '韩国', '加拿大'];

/**
 * Here "中国" weighs 2 in 7, and "德国" is the one area without a filter word of its own.
 */
export const BOOK_AREAS: readonly string[] = ['中国', '中国', '美国', '英国', '日本', '法国', '德国'];

/**
 * "普通话" weighs 3 in 6. Each distinct value is also a word of the show language filter; keep the
 * two in step.
 */
export const SHOW_LANGUAGES: readonly string[] = ['普通话', '普通话', '普通话', '英语', '粤语', '无对白'];

/**
 * "中文" weighs 3 in 5. These are the book words for languages, so the show list can't stand in for
 * this one.
 */
export const BOOK_LANGUAGES: readonly string[] = ['中文', '中文', '中文', '英文', '中英双语'];

/** Corner marks of shows; the audio mark goes on every audio-only show. */
export const SHOW_MARKS: Readonly<Record<'exclusive' | 'new' | 'vip' | 'hot' | 'end' | 'audio', CornerMark>> = {
  exclusive: { color: '#FF6A3D', text: '独播', rank: 1, value: 'EXCLUSIVE' },
  new: { color: '#3AA2FF', text: '新', rank: 2, value: 'NEW' },
  vip: { color: '#F5A623', text: 'VIP', rank: 3, value: 'VIP' },
  hot: { color: '#FF4F8B', text: '热播', rank: 4, value: 'HOT' },
  end: { color: '#21C17A', text: '完结', rank: 5, value: 'END' },
  audio: { color: '#A66BFF', text: '音频', rank: 6, value: 'AUDIO' },
};

/**
 * Ranks follow their own order, not the order of the keys: prize 1, new 2, vip 3, reading 4. The
 * union key type makes a missing mark a compile error. Keep every `text` filled, as a mark with an
 * empty one is not drawn.
 */
export const BOOK_MARKS: Readonly<Record<'vip' | 'prize' | 'new' | 'reading', CornerMark>> = {
  vip: { color: '#F5A623', text: 'VIP', rank: 3, value: 'VIP' },
  prize: { color: '#FF6A3D', text: '获奖', rank: 1, value: 'PRIZE' },
  new: { color: '#3AA2FF', text: '新书', rank: 2, value: 'NEW' },
  reading: { color: '#21C17A', text: '精读', rank: 4, value: 'READING' },
};

/** Background gradients and accents of covers: [from, to, accent]. */
export const PALETTES: readonly (readonly [string, string, string])[] = [
  ['#FFD86F', '#FC6262', '#FFF7D6'], ['#A1FFCE', '#3BB2B8', '#FFF6B7'], ['#FAD0C4', '#FF9A9E', '#FFFFFF'],
  ['#84FAB0', '#8FD3F4', '#FFFFFF'], ['#FCCB90', '#D57EEB', '#FFF3B0'], ['#F6D365', '#FDA085', '#FFFFFF'],
  ['#96E6A1', '#4FB576', '#FFF8D6'], ['#89F7FE', '#66A6FF', '#FFFFFF'], ['#FFF1A8', '#FFB347', '#FF6F61'],
  ['#C2E9FB', '#7FA7F0', '#FFFFFF'], ['#FEC8D8', '#957DAD', '#FFFFFF'], ['#FFE29F', '#FF719A', '#FFFFFF'],
];

/** The motif drawn on a cover for the item's first theme. */
export const MOTIF_OF_THEME: Readonly<Record<string, Motif>> = {
  冒险: 'hills', 科普: 'stars', 儿歌: 'notes', 交通工具: 'blocks', 恐龙: 'leaves', 公主: 'stars', 故事: 'sun',
  运动: 'sun', 益智: 'blocks', 好习惯: 'bubbles', 国学: 'leaves', 英语启蒙: 'bubbles', 数学: 'blocks',
  英语: 'bubbles', 情绪管理: 'bubbles', 传统文化: 'leaves',
};
