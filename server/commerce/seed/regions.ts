// Myanmar's states and regions with MIMU place codes; townships for the main cities and
// each state capital that the shop delivers to.
export type RegionSeed = {
  sr_pcode: string;
  sr_name_eng: string;
  sr_name_mmr: string;
  townships: [pcode: string, english: string, myanmar: string][];
};

export const regions: RegionSeed[] = [
  { sr_pcode: 'MMR001', sr_name_eng: 'Kachin', sr_name_mmr: 'ကချင်ပြည်နယ်', townships: [] },
  { sr_pcode: 'MMR002', sr_name_eng: 'Kayah', sr_name_mmr: 'ကယားပြည်နယ်', townships: [] },
  { sr_pcode: 'MMR003', sr_name_eng: 'Kayin', sr_name_mmr: 'ကရင်ပြည်နယ်', townships: [] },
  { sr_pcode: 'MMR004', sr_name_eng: 'Chin', sr_name_mmr: 'ချင်းပြည်နယ်', townships: [] },
  {
    sr_pcode: 'MMR005',
    sr_name_eng: 'Sagaing',
    sr_name_mmr: 'စစ်ကိုင်းတိုင်းဒေသကြီး',
    townships: [['MMR005001', 'Sagaing', 'စစ်ကိုင်း']],
  },
  {
    sr_pcode: 'MMR006',
    sr_name_eng: 'Tanintharyi',
    sr_name_mmr: 'တနင်္သာရီတိုင်းဒေသကြီး',
    townships: [['MMR006001', 'Dawei', 'ထားဝယ်']],
  },
  {
    sr_pcode: 'MMR007',
    sr_name_eng: 'Bago (East)',
    sr_name_mmr: 'ပဲခူးတိုင်းဒေသကြီး (အရှေ့)',
    townships: [['MMR007001', 'Bago', 'ပဲခူး']],
  },
  {
    sr_pcode: 'MMR008',
    sr_name_eng: 'Bago (West)',
    sr_name_mmr: 'ပဲခူးတိုင်းဒေသကြီး (အနောက်)',
    townships: [],
  },
  { sr_pcode: 'MMR009', sr_name_eng: 'Magway', sr_name_mmr: 'မကွေးတိုင်းဒေသကြီး', townships: [] },
  {
    sr_pcode: 'MMR010',
    sr_name_eng: 'Mandalay',
    sr_name_mmr: 'မန္တလေးတိုင်းဒေသကြီး',
    townships: [
      ['MMR010001', 'Aungmyaythazan', 'အောင်မြေသာဇံ'],
      ['MMR010002', 'Chanayethazan', 'ချမ်းအေးသာဇံ'],
      ['MMR010003', 'Mahaaungmyay', 'မဟာအောင်မြေ'],
      ['MMR010004', 'Chanmyathazi', 'ချမ်းမြသာစည်'],
      ['MMR010005', 'Pyigyitagon', 'ပြည်ကြီးတံခွန်'],
      ['MMR010006', 'Amarapura', 'အမရပူရ'],
      ['MMR010008', 'Pyinoolwin', 'ပြင်ဦးလွင်'],
    ],
  },
  {
    sr_pcode: 'MMR011',
    sr_name_eng: 'Mon',
    sr_name_mmr: 'မွန်ပြည်နယ်',
    townships: [['MMR011001', 'Mawlamyine', 'မော်လမြိုင်']],
  },
  {
    sr_pcode: 'MMR012',
    sr_name_eng: 'Rakhine',
    sr_name_mmr: 'ရခိုင်ပြည်နယ်',
    townships: [['MMR012001', 'Sittwe', 'စစ်တွေ']],
  },
  {
    sr_pcode: 'MMR013',
    sr_name_eng: 'Yangon',
    sr_name_mmr: 'ရန်ကုန်တိုင်းဒေသကြီး',
    townships: [
      ['MMR013001', 'Insein', 'အင်းစိန်'],
      ['MMR013002', 'Mingaladon', 'မင်္ဂလာဒုံ'],
      ['MMR013009', 'Thingangyun', 'သင်္ဃန်းကျွန်း'],
      ['MMR013010', 'Yankin', 'ရန်ကင်း'],
      ['MMR013011', 'South Okkalapa', 'တောင်ဥက္ကလာပ'],
      ['MMR013012', 'North Okkalapa', 'မြောက်ဥက္ကလာပ'],
      ['MMR013015', 'Tamwe', 'တာမွေ'],
      ['MMR013017', 'Botahtaung', 'ဗိုလ်တထောင်'],
      ['MMR013023', 'Thanlyin', 'သန်လျင်'],
      ['MMR013033', 'Kyauktada', 'ကျောက်တံတား'],
      ['MMR013034', 'Pabedan', 'ပန်းဘဲတန်း'],
      ['MMR013035', 'Lanmadaw', 'လမ်းမတော်'],
      ['MMR013036', 'Latha', 'လသာ'],
      ['MMR013037', 'Ahlone', 'အလုံ'],
      ['MMR013039', 'Sanchaung', 'စမ်းချောင်း'],
      ['MMR013040', 'Hlaing', 'လှိုင်'],
      ['MMR013041', 'Kamaryut', 'ကမာရွတ်'],
      ['MMR013042', 'Mayangone', 'မရမ်းကုန်း'],
      ['MMR013043', 'Dagon', 'ဒဂုံ'],
      ['MMR013044', 'Bahan', 'ဗဟန်း'],
    ],
  },
  {
    sr_pcode: 'MMR014',
    sr_name_eng: 'Shan (South)',
    sr_name_mmr: 'ရှမ်းပြည်နယ် (တောင်)',
    townships: [['MMR014001', 'Taunggyi', 'တောင်ကြီး']],
  },
  {
    sr_pcode: 'MMR015',
    sr_name_eng: 'Shan (North)',
    sr_name_mmr: 'ရှမ်းပြည်နယ် (မြောက်)',
    townships: [['MMR015001', 'Lashio', 'လားရှိုး']],
  },
  {
    sr_pcode: 'MMR016',
    sr_name_eng: 'Shan (East)',
    sr_name_mmr: 'ရှမ်းပြည်နယ် (အရှေ့)',
    townships: [['MMR016001', 'Kengtung', 'ကျိုင်းတုံ']],
  },
  {
    sr_pcode: 'MMR017',
    sr_name_eng: 'Ayeyarwady',
    sr_name_mmr: 'ဧရာဝတီတိုင်းဒေသကြီး',
    townships: [['MMR017001', 'Pathein', 'ပုသိမ်']],
  },
  {
    sr_pcode: 'MMR018',
    sr_name_eng: 'Nay Pyi Taw',
    sr_name_mmr: 'နေပြည်တော်',
    townships: [
      ['MMR018001', 'Zay Yar Thi Ri', 'ဇေယျာသီရိ'],
      ['MMR018002', 'Za Bu Thi Ri', 'ဇမ္ဗူသီရိ'],
      ['MMR018003', 'Tatkon', 'တပ်ကုန်း'],
      ['MMR018004', 'Det Khi Na Thi Ri', 'ဒက္ခိဏသီရိ'],
      ['MMR018005', 'Poke Ba Thi Ri', 'ပုဗ္ဗသီရိ'],
      ['MMR018006', 'Pyinmana', 'ပျဉ်းမနား'],
      ['MMR018007', 'Lewe', 'လယ်ဝေး'],
      ['MMR018008', 'Oke Ta Ra Thi Ri', 'ဥတ္တရသီရိ'],
    ],
  },
];
