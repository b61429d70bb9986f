// Turkish string table, typed against the English one: a missing or extra key fails the type
// check. The long texts follow the forms of their English counterparts (same paragraphs,
// bullets and non-breaking spaces; the responsible-gambling notice split at the same places).

import { config } from '../config';
import type { Translations } from './en';

/**
 * Texts using config take its values once, when this module loads. Names in double braces stay in
 * the text until translate fills them, and must match the English ones. The _one and _other
 * endings are chosen by count even where another value is shown: unitsValue_one prints {{value}}.
 * Long texts join paragraphs with a blank line and bullets or questions with a single line break;
 * the table tests split on exactly these. The trailing spaces of the first two
 * gambleResponsibleMessage pieces separate them from what follows. Keys are identifiers, so
 * respelling one means changing the English table and its users too.
 */
export const tr: Translations = {
  // Sign-in flow and account forms
  login: 'Giriş Yap',
  registerForFree: 'Ücretsiz Kayıt Ol',
  loginTitle: 'Lütfen bilgilerinizi giriniz',
  registerTitle: 'Lütfen bilgilerinizi giriniz',
  verificationTitle: 'Lütfen doğrulama kodunu giriniz',
  resetPasswordEmailTitle: 'Lütfen E-posta adresinizi veya Kullanıcı adınızı giriniz',
  resetPasswordTitle: 'Lütfen yeni şifrenizi giriniz',
  emailOrUsername: 'E-Posta yada Kullanıcı Adı',
  username: 'Kullanıcı Adı',
  email: 'E-Posta',
  password: 'Şifre',
  forgotPassword: 'Şifremi Unuttum',
  iAccept: 'Kabul Ediyorum',
  termsAndConditions: 'Kullanım Şartları',
  oldPassword: 'Eski Şifre',
  newPassword: 'Yeni Şifre',
  newPasswordConfirmation: 'Yeni Şifre Onayı',
  changePassword: 'Şifre Değiştir',
  send: 'Gönder',

  // Validation messages and toasts of the account forms
  required: 'Gerekli',
  minUsernameError: 'Kullanıcı adı 3 karakterden daha kısa olamaz',
  maxUsernameError: 'Kullanıcı adı 15 karakterden daha uzun olamaz',
  invalidEmail: 'Geçersiz E-Posta adresi',
  minPasswordError: 'En az 6 karakterden oluşan bir şifre giriniz',
  registerErrorToast: 'Yanlış, eksik yada geçersiz bilgi girişi yaptınız',
  userNotFound: 'Kullanıcı bulunamadı',
  wrongVerificationCode: 'Yanlış doğrulama kodu',
  passwordNotMatch: 'Şifreler uyuşmamaktadır',
  passwordChanged: 'Şifreniz başarı ile değiştirilmiştir.',

  // Onboarding titles
  onBoardingTitle1: 'Benzersiz bir deneyime hazır ol!',
  onBoardingTitle2: 'Şeffaf ve Güvenilir İstatistikler',
  onBoardingTitle3: 'Rekabetin parçası ol',

  // Drawer, tabs and settings
  feed: 'Akış',
  favourites: 'Favoriler',
  leaderboard: 'Tipster Ligi',
  myFollowings: 'Takip Ettiklerim',
  aboutUs: 'Hakkımızda',
  contact: 'İletişim',
  settings: 'Ayarlar',
  help: 'Yardım',
  logout: 'Çıkış Yap',
  website: 'Web sitesi',
  socialMedia: 'Sosyal Medya',
  supportUs: 'Bize Destek Olun',
  rateUs: 'Bizi Değerlendir',
  share: 'Paylaş',
  contracts: 'Kontratlar',
  privacyPoliciy: 'Gizlilik Sözleşmesi',
  betResponsibly: 'Sorumlu bahis.',

  // Feed sorts, categories and empty feed
  byStartingDate: 'Başlangıç Saatine göre',
  byDate: 'Tarihe göre',
  byLikes: 'Beğeniye göre',
  byTotalOdds: 'Toplam orana göre (Önce en yüksek)',
  byTotalOddsAsc: 'Toplam orana göre (Önce en düşük)',
  allAvailables: 'Tüm Mevcut Tahminler',
  tiprovaWinners: "Tiprova'nın Kazandıranları",
  freeTips: 'Ücretsiz Tahminler',
  noAvailableTip: 'Şuan güncel tahmin bulunmamaktadır',
  retry: 'Tekrar Dene',
  advertisement: 'Reklam',

  // Coupon card and follow button
  matchCount: 'Maç Sayısı',
  totalOdds: 'Toplam Oran',
  stake: 'Stake',
  seeComment: 'Yorumu gör',
  live: 'Canlı',
  followers: 'Takipçi',
  available: 'UYGUN',
  inProgress: 'DEVAM EDİYOR',
  won: 'KAZANDI',
  lost: 'KAYBETTİ',
  push: 'İADE',
  cancelled: 'İPTAL',
  halfWin: 'YARISI KAZANDI',
  halfLost: 'YARISI İADE',
  follow: 'Takip Et',
  following: 'Takip Ediliyor',
  // Turkish keeps the noun singular after a number: "1 Takipçi", "2 Takipçi".
  followerCount_one: '{{count}} Takipçi',
  followerCount_other: '{{count}} Takipçi',
  like: 'Beğen',
  favourite: 'Favori',

  // Leaderboard sorts, values and periods
  byProfit: 'Kar Miktarına göre',
  byYield: 'Getiriye göre',
  byWinRate: 'Doğru Tahmine göre',
  byFollower: 'Takipçi Sayısına göre',
  byBetsCount: 'Tahmin Sayısına göre',
  byTotalScore: 'Toplam Skora Göre',
  unitProfit: 'Birim Kar',
  yield: 'Verimlilik',
  winRate: 'Doğru Tahmin',
  betsCount: 'Tahmin Sayısı',
  score: 'Skor',
  lastWeek: 'Son 7 gün',
  lastMonth: 'Son 30 gün',
  yearly: 'Yıllık',
  allTime: 'Tüm Zamanlar',
  last120Days: 'Son 120 gün',
  noAvailableData: 'Şuan güncel veri bulunmamaktadır',

  // Tipster profile and notification settings
  bets: 'Tahmin',
  profit: 'Kar',
  units: 'Birim',
  oddsAvg: 'Ort. Oran',
  oddsScore: 'Oran',
  successScore: 'Tutturma',
  interactivityScore: 'Etkileşim',
  winScore: 'Kazanç',
  totalScore: 'Toplam',
  bio: 'Özgeçmiş',
  notifications: 'Bildirimler',
  prematch: 'Maç Önü',
  betCount_one: '{{count}} Tahmin',
  betCount_other: '{{count}} Tahmin',

  // Contact
  description: 'Açıklama',
  maxCharacter: 'Maksimum Karakter sayısı',
  messageSend:
    'İletiniz başarı ile gönderilmiştir, ortalama 24-48 saat içinde iletiniz yanıtlanacaktır.',

  // Alerts and navigation
  close: 'Kapat',
  back: 'Geri',
  menu: 'Menü',
  ok: 'Tamam',
  cancel: 'Vazgeç',
  forceUpdateTitle: 'Yeni Güncelleme Mevcut',
  forceUpdateText: 'Tiprova’yı kullanmaya devam etmek için lütfen son sürüme güncelleyiniz.',
  update: 'Güncelle',

  // About screen
  aboutUsMessage: [
    'Tiprova, dünyanın dört bir yanından tipsterların seçtiği spor bahis tahminlerine kolay ' +
      'kullanımlı bir arayüzle ulaşabileceğiniz sosyal bir platformdur.',
    'Tiprova’da şeffaflık her şeyden önce gelir. İstatistik sistemimiz bir tipsterın her ' +
      'başarısını ve her başarısızlığını olduğu gibi gösterir. Stake, verimlilik ve doğru ' +
      'tahmin oranı üzerine kurulu bu sistemle her tipsterı rakamlarla değerlendirebilirsiniz.',
    [
      '• Dünyanın en iyi tipsterlarını takip et.',
      '• Onları Tipster Ligi’nde karşılaştır.',
      '• Rekabetin parçası ol.',
      '• Sorumlu davran, yalnızca kaybetmeyi göze alabileceğin kadarıyla oyna!',
    ].join('\n'),
  ].join('\n\n'),

  // Help screen: questions and answers
  question1: 'Nasıl tipster olabilirim?',
  question1Message: [
    `Tipster olarak başvurmak için ${config.supportEmail} adresine geçmişinizi anlatan bir ` +
      'e-posta gönderin: takip ettiğiniz sporlar ve ligler, ne zamandır bahis oynadığınız ve ' +
      'geçmiş tahminlerinizin nerede görülebileceği.',
    'Ekibimiz her başvuruyu inceler ve size e-posta ile yanıt verir. Kabul edilen adaylar, ' +
      'tahminlerini Tiprova’da paylaştıkları bir deneme sürecine başlar. Yalnızca deneme ' +
      'sürecinde başarılı olan tipsterlar platforma kabul edilir.',
  ].join('\n\n'),
  question2: 'Hesabımı nasıl devre dışı bırakabilirim?',
  question2Message: [
    'Hesabınızı devre dışı bırakmak için hesabınızın kayıtlı olduğu e-posta adresinden ' +
      `${config.supportEmail} adresine yazın ve kullanıcı adınızı belirtin.`,
    'Hesabınızı devre dışı bırakır ve bunu size e-posta ile bildiririz.',
  ].join('\n\n'),
  question3: 'Stake nedir?',
  question3Message: [
    'Stake, bir tahmine yatırılan birim sayısıdır. Bahisler para miktarı yerine birimle ' +
      'ölçülür; böylece farklı bütçelerle oynayan tipsterlar karşılaştırılabilir.',
    'Tiprova tipsterları için stake aynı zamanda bir güven ölçüsüdür: stake ne kadar yüksekse ' +
      'tipster tahmine o kadar çok güveniyor demektir.',
  ].join('\n\n'),
  question4: 'Verimlilik nedir?',
  question4Message: [
    'Verimlilik (yield), yatırımın getiri oranıdır: kazanılan birimlerin yatırılan birimlere ' +
      'oranı. Toplam 100 birim yatırıp 10 birim kâr eden bir tipsterın verimliliği %10’dur.',
    'Pozitif verimlilik tipsterın o dönemde kâr ettiğini, negatif verimlilik ise zarar ' +
      'ettiğini gösterir.',
  ].join('\n\n'),
  question5: 'Doğru tahmin oranı nedir?',
  question5Message: [
    'Doğru tahmin oranı (tutturma oranı), bir tipsterın kazanan bahislerinin tüm bahislerine ' +
      'oranıdır. 100 bahsin 60’ını kazanan bir tipsterın doğru tahmin oranı %60’tır.',
    'Doğru tahmin oranı kazanç ya da kayıp hakkında bir şey söylemez: düşük oranlarla yüksek ' +
      'bir doğru tahmin oranına ulaşan bir tipster yine de birim kaybedebilir, yüksek oranlarla ' +
      'daha düşük bir doğru tahmin oranına sahip olan bir tipster ise kâr edebilir.',
  ].join('\n\n'),
  question6: 'Tipster Ligi nedir?',
  question6Message: [
    'Tipster Ligi, Tiprova tipsterlarının istatistiklerini yan yana listeler. Listeyi ' +
      'verimliliğe, doğru tahmin oranına ya da kâra göre sıralayabilir; son 7 gün, son 30 gün, ' +
      'yıllık veya tüm zamanlar gibi dönemlere göre filtreleyebilirsiniz.',
    'Listeden bir tipstera dokunarak tüm istatistiklerini ve kuponlarını içeren profilini ' +
      'açabilirsiniz.',
  ].join('\n\n'),
  question7: 'Sorumlu davranmak ne demektir?',
  question7Message: [
    [
      'Kaybetmeyi göze alabileceğinizden fazlasıyla mı bahis oynuyorsunuz?',
      'Aynı heyecanı duymak için daha yüksek tutarlarla oynama ihtiyacı hissediyor musunuz?',
      'Kaybettiğiniz parayı geri kazanmaya mı çalışıyorsunuz?',
      'Bahis oynamak için borç para aldınız ya da bir şeylerinizi sattınız mı?',
      'Bahis oynadığınız için kendinizi suçlu ya da kaygılı hissediyor musunuz?',
      'Bahis, ailenizle, arkadaşlarınızla, işinizle ya da sağlığınızla ilgili sorunlara yol açtı mı?',
      'Bahis oynadığınızı yakınlarınızdan saklıyor musunuz?',
    ].join('\n'),
    'Bu sorulardan herhangi birine evet yanıtı verdiyseniz ara verin ve yardım isteyin. Bahis ' +
      'bir eğlence olarak kalmalıdır: kendinize zaman ve para sınırları koyun, ihtiyacınız olan ' +
      'parayla asla bahis oynamayın ve kayıplarınızı geri kazanmanın peşine düşmeyin.',
  ].join('\n\n'),
  question10: 'Bir tipsterı takip etmek bana ne kazandırır?',
  question10Message: [
    'Bir tipsterı takip ettiğinizde, tipster her yeni kupon paylaştığında bildirim alırsınız.',
    'Takip ettiğiniz tipsterların kuponları ayrıca akıştaki “Takip Ettiklerim” kategorisinde ' +
      'toplanır; böylece hepsini tek bir yerde görebilirsiniz.',
  ].join('\n\n'),
  question11: 'Bir tipsterın bildirim ayarları ne işe yarar?',
  question11Message: [
    'Takip ettiğiniz bir tipsterın profilindeki zil simgesi bildirim ayarlarını açar. Burada ' +
      'maç önü kuponlarının ve canlı kuponların bildirimlerini ayrı ayrı açıp kapatabilirsiniz.',
    'Tipsterı takip ettiğiniz anda her iki bildirim türü de açılır; istemediklerinizi ' +
      'kapatabilirsiniz.',
  ].join('\n\n'),
  question12: 'Kupon durumları ne anlama gelir?',
  question12Message: [
    '• Uygun:\u00a0\u00a0Kupon açıktır: maçları henüz oynanmamıştır.',
    '• Devam ediyor:\u00a0\u00a0Kupondaki en az bir maç oynanmaktadır.',
    '• Kazandı:\u00a0\u00a0Kupondaki tüm tahminler kazanmıştır.',
    '• Kaybetti:\u00a0\u00a0Kupondaki en az bir tahmin kaybetmiştir.',
    '• İptal:\u00a0\u00a0Kupon, örneğin bir maçın ertelenmesi nedeniyle iptal edilmiştir.',
    '• İade:\u00a0\u00a0Kupon geçersiz sayılmıştır ve stake iade edilir.',
  ].join('\n'),
  question13: 'Uygulama çevrimdışı çalışır mı?',
  question13Message: [
    'Hayır. Tiprova kuponları, istatistikleri ve profilleri yayımlandıkları anda gösterir; bu ' +
      'nedenle çalışmak için İnternet bağlantısına ihtiyaç duyar.',
    'Bir ekran boş kalırsa mobil veri ya da Wi-Fi bağlantınızı kontrol edip yeniden deneyin.',
  ].join('\n\n'),
  question15: 'Beğen düğmesi ne işe yarar?',
  question15Message: [
    'Beğen düğmesi, tipsterların paylaşımlarıyla etkileşim kurmanın temel yoludur. Bir kuponu ' +
      'beğenerek paylaşımı takdir ettiğinizi gösterir, tipsterı tahminlerini paylaşmaya devam ' +
      'etmesi için teşvik edersiniz.',
    'Beğeni sayısı, diğer kullanıcıların topluluğun değer verdiği kuponları bulmasına da ' +
      'yardımcı olur; akışı beğeniye göre sıralayabilirsiniz.',
  ].join('\n\n'),
  question16: 'Tipsterlardan en iyi şekilde nasıl yararlanabilirim?',
  question16Message: [
    'Her tahminin 1 ile 10 birim arasında bir stake değeri vardır. Stake, tipsterın tahmine ne ' +
      'kadar güvendiğini gösterir: 10 kesin bahse en yakın olanı, 1 ise en riskli olanı ifade eder.',
    'Stake değerini, tipsterın farklı dönemlerdeki verimlilik, doğru tahmin oranı ve kâr gibi ' +
      'istatistikleriyle birlikte değerlendirin. Bu ikisi birlikte kasanızı yönetmenize yardımcı ' +
      'olur: kasanızın ne kadarını riske atmaya hazır olduğunuza önceden karar verin ve bunu ' +
      'stake değerine ve tipsterın geçmişine göre paylaştırın.',
    'Hiçbir tahmin kesin değildir. Risk ve son karar her zaman size aittir.',
  ].join('\n\n'),

  // Onboarding messages
  onBoardingMessage1: 'Sosyal bahis topluluğuna katıl, dünyanın en iyi tipsterlarını takip et.',
  onBoardingMessage2:
    'Tiprova’nın şeffaf istatistik sistemi, tipsterların başarısını ve başarısızlığını olduğu ' +
    'gibi gösterir.',
  onBoardingMessage3: 'Tipsterların Tiprova Tipster Ligi’nde zirve için yarışmasını izle.',

  // Page titles of the web build, and sharing
  pageCoupons: 'Kuponlar',
  pageFavourites: 'Favorilerim',
  pageCoupon: 'Kupon',
  pageTipster: 'Tipster',
  pageWelcome: 'Hoş geldiniz',
  pageRegister: 'Kayıt Ol',
  pageVerification: 'E-posta doğrulama',
  pagePasswordReset: 'Şifre sıfırlama',
  shareCoupon: 'Kuponu paylaş',
  shareProfile: 'Profili paylaş',
  linkCopied: 'Bağlantı panoya kopyalandı',
  shareFailed: 'Bağlantı paylaşılamadı',

  // Responsible-gambling notice of the settings screen: the help site's address comes between
  // the first and the third piece, as in the English sentence.
  gambleResponsibleMessage1:
    'Lütfen sorumlu bir şekilde bahis oynayın. Kumar bağımlılığı konusunda yardım, destek ve ' +
    'tavsiye için ',
  gambleResponsibleMessage2: `${config.gambleHelpUrl} `,
  gambleResponsibleMessage3: 'adresini ziyaret edin ya da güvendiğiniz biriyle konuşun.',

  // Sorumlu oyna: kullanıcının kendi sınırları ve uygulamada geçen sürenin hatırlatması
  playResponsibly: 'Sorumlu oyna',
  realityCheck: 'Süre hatırlatıcısı',
  realityCheckHint: 'Uygulamada bu kadar zaman geçirince sakin bir hatırlatma.',
  off: 'Kapalı',
  minutesOption: '{{count}} dk',
  coolOff: 'Mola',
  coolOffHint:
    'Seçtiğiniz süre boyunca akış canlı kuponları ve seçtiğiniz oranın üzerindeki kuponları ' +
    'gizler. Başlatılan bir mola kısaltılamaz.',
  coolOff24Hours: '24 saat',
  coolOff7Days: '7 gün',
  coolOff30Days: '30 gün',
  coolOffLength: 'Süre',
  oddsLimit: 'Şu toplam oranın üzerini gizle',
  startCoolOff: 'Molayı başlat',
  coolOffConfirmTitle: 'Mola başlatılsın mı?',
  coolOffConfirmMessage: '{{time}} tarihine kadar sürer ve kısaltılamaz.',
  coolOffUntil: 'Mola bitişi: {{time}}',
  coolOffActiveHint:
    'O zamana kadar canlı kuponlar ve toplam oranı {{limit}} üzerindeki kuponlar akışta ' +
    'gösterilmez. Molayı uzatabilir ya da sıkılaştırabilirsiniz, kısaltamazsınız.',
  coolOffFeedNotice:
    'Mola {{time}} tarihine kadar: canlı kuponlar ve {{limit}} üzeri oranlar gizli.',
  realityCheckTitle: 'Mola zamanı mı?',
  realityCheckMessage: '{{minutes}} dakikadır Tiprova’yı kullanıyorsunuz.',
  realityCheckHelp: 'Bahis keyif vermekten çıkarsa yardım için:',
  carryOn: 'Devam et',
  closeForNow: 'Şimdilik kapat',
  closedTitle: 'Tiprova şimdilik kapalı',
  closedMessage: 'Bu pencereyi kapatabilirsiniz. Dilediğiniz zaman geri gelin.',
  openAgain: 'Yeniden aç',

  // Bir tipster sicilinin ne kadar güvenilir olduğu ve profilin form eğrisi
  trustTitle: 'Bu sicile ne kadar güvenilir',
  settledBets: 'Sonuçlanan bahis',
  yieldRange: 'Gerçek getiri (%95 aralık)',
  successScoreRange: 'Gerçek başarı puanı (%95 aralık)',
  verdictTooFew: 'yetersiz bahis',
  verdictCouldBeLuck: 'şans olabilir',
  verdictUnlikelyLuck: 'şans olması zor',
  verdictLosing: 'kaybettiriyor',
  longestLosingRun: 'En uzun kayıp serisi',
  deepestDrawdown: 'En derin düşüş',
  unitsValue_one: '{{value}} birim',
  unitsValue_other: '{{value}} birim',
  fromLastSettled: 'Seriler burada gösterilen son {{count}} sonuçlanmış kupondan',
  trustExplainOpen: 'Bu ne anlama geliyor?',
  trustExplainClose: 'Açıklamayı gizle',
  trustExplanation: [
    'Kısa bir bahis serisi yalnızca şans eseri iyi ya da kötü görünebilir. Aralık, gerçek ' +
      'getirinin %95 güvenle bulunduğu yerdir; sonuçlanan bahis sayısından, kazanma oranından ' +
      've ortalama orandan hesaplanır.',
    'Aralığın tamamı 0’ın üzerindeyse kârın şans olması zordur; tamamı 0’ın altındaysa sicil ' +
      'kaybettiriyordur; 0’ı içeriyorsa sonuç şans olabilir. 30’dan az sonuçlanmış bahiste ' +
      'değerlendirmek için yeterli veri yoktur.',
    'Kayıp serisi ve düşüş (bahis başına 1 birimle, bir zirveden en derin iniş) bu profilde ' +
      'yüklenen kuponlardan gelir. Geçmiş sonuçlar geleceği garanti etmez.',
  ].join('\n\n'),
  formCurve: 'Form',
  formSummary: 'Son {{count}} sonuçlanmış kuponda {{units}}',
  rangeText: '{{low}} ile {{high}} arası',
  trustBadgeLabel: 'Değerlendirme: {{verdict}}',

  // Shown in place of a screen (or of the whole app) that failed while drawing
  errorViewTitle: 'Bir şeyler ters gitti',
  errorViewMessage: 'Bu sayfa gösterilemedi. Lütfen tekrar deneyin.',
  errorViewRetry: 'Tekrar Dene',
  errorViewBack: 'Geri Dön',

  // Loading, failures and the network
  offline: 'Çevrimdışısınız',
  connectionProblem: 'Sunucuya ulaşılamadı. Bağlantınızı kontrol edip yeniden deneyin.',
  serverProblem: 'Sunucuda bir sorun oluştu. Lütfen biraz sonra yeniden deneyin.',
  unreadableAnswer: 'Sunucudan uygulamanın okuyamadığı bir yanıt geldi.',
  requestRefused: 'Sunucu isteği kabul etmedi.',
  changeNotSaved: 'Değişikliğiniz kaydedilmedi.',
  notFound: 'Bulunamadı: kaldırılmış olabilir.',
  offlineChangeRefused: 'Çevrimdışısınız: değişiklik gönderilmedi.',
  refresh: 'Yenile',

  // Names that assistive technology reads out where nothing visible says them
  couponTips: 'Kuponun tahminleri',
  coupon: 'Kupon',
  profile: 'Profil',
  loading: 'Yükleniyor',
  contactTopic: 'Konu',
};
