/** The asset root: the site root, or the base the app is served under. */
const ROOT = `${import.meta.env.BASE_URL ?? '/'}assets`;

/** Paths of the pictures, icons and animations that ship with the app. Screens never spell one themselves. */
export class AppImagePaths {
  /**
   * A folder address without a final slash, so a caller adds `/name.png` itself. ROOT joins the
   * base and `assets` directly, so the base has to end in a slash: `/app/` gives
   * `/app/assets/icons`. The members of this class are getters on the prototype, worked out at
   * each read: spreading an instance copies none of them, and assigning to one throws.
   */
  get icons(): string {
    return `${ROOT}/icons`;
  }
  /**
   * Of the getters for this folder only `logo` builds on this one; `Loogo` and `loadingAnimation`
   * spell the folder out, so a renamed folder has to be changed there too.
   */
  get lumoraimage(): string {
    return `${ROOT}/lumoraimage`;
  }
  get astro(): string {
    return `${ROOT}/astro`;
  }
  /**
   * Only `rocket` is built from this getter. The other introscreen addresses repeat the folder
   * name, so a change here alone would move one picture and leave the rest behind.
   */
  get introscreen(): string {
    return `${ROOT}/introscreen`;
  }
  get images(): string {
    return `${ROOT}/images`;
  }
  get tag(): string {
    return `${ROOT}/tag`;
  }

  // Drawer icons and the connection error picture.
  get passwordIcon(): string {
    // The getter and its file carry different names, so find the picture by its path. The doubled
    // letter is part of the address.
    return `${ROOT}/icons/logoutt.png`;
  }
  get aboutUsIcon(): string {
    return `${ROOT}/icons/info.png`;
  }
  get shareAppIcon(): string {
    return `${ROOT}/icons/share.png`;
  }
  get termAndconditionIcon(): string {
    return `${ROOT}/icons/terms.png`;
  }
  get chatTransactionIcon(): string {
    // The spelling has to match the shipped file letter for letter. Nothing here checks that a
    // file exists, so a mismatch shows only when the picture is requested.
    return `${ROOT}/icons/chat_historyy.png`;
  }
  get callTransactionIcon(): string {
    return `${ROOT}/icons/call.png`;
  }
  get transactionIcon(): string {
    return `${ROOT}/icons/historyy.png`;
  }
  get pujaIcon(): string {
    return `${ROOT}/icons/puja.png`;
  }
  get reportIcon(): string {
    return `${ROOT}/icons/report_history.png`;
  }
  get askIcon(): string {
    return `${ROOT}/icons/ask.png`;
  }
  get walletIcon(): string {
    return `${ROOT}/icons/wallet.png`;
  }
  get userIcon(): string {
    return `${ROOT}/icons/human.png`;
  }
  get errorConnection(): string {
    // Goes through `icons`, unlike the drawer icons above, which repeat the folder.
    return `${this.icons}/error_connection.png`;
  }

  // Brand.
  get logo(): string {
    // With the base `/` this is `/assets/lumoraimage/logo_icon.png`, the address the component
    // tests expect in place of a network picture that fails or is refused.
    return `${this.lumoraimage}/logo_icon.png`;
  }
  /**
   * A different file from `logo`: the two names differ by one letter and a capital, so a slip
   * between them still compiles and shows the other picture.
   */
  get Loogo(): string {
    return `${ROOT}/lumoraimage/logo_login.png`;
  }
  /**
   * The address of a JSON file, which an `img` element cannot draw; like the other `.json`
   * addresses here it needs an animation player.
   */
  get loadingAnimation(): string {
    return `${ROOT}/lumoraimage/loader.json`;
  }

  get avatar(): string {
    return `${this.astro}/avatar.png`;
  }

  // Chat, call, results, intro and offers.
  get callLoaderAnimation(): string {
    return `${ROOT}/introscreen/call_loader.json`;
  }
  get send_icon(): string {
    return `${ROOT}/introscreen/send_icon.svg`;
  }
  get gallerySVG(): string {
    return `${ROOT}/introscreen/gallery.svg`;
  }
  get cameraSVG(): string {
    return `${ROOT}/introscreen/camera.svg`;
  }
  get chatBackground(): string {
    return `${ROOT}/introscreen/chat_background.png`;
  }
  get chooseImage(): string {
    return `${ROOT}/introscreen/choose_image.png`;
  }
  get disconnectChatAnimation(): string {
    return `${ROOT}/introscreen/disconnect_chat.json`;
  }
  get loadingChatAnimation(): string {
    return `${ROOT}/introscreen/loading_chat.json`;
  }
  get rocket(): string {
    return `${this.introscreen}/rocket.png`;
  }
  get astroPuja(): string {
    return `${ROOT}/introscreen/astro_puja.png`;
  }
  get astroReport(): string {
    return `${ROOT}/introscreen/astro_report.png`;
  }
  get astroQues(): string {
    // The one JPEG in this class, a format without transparency; its neighbours are PNG files.
    return `${ROOT}/introscreen/astro_ques.jpg`;
  }
  get astroService(): string {
    return `${ROOT}/introscreen/astro_service.png`;
  }
  get noNetAnimation(): string {
    return `${ROOT}/introscreen/no_net_animation.json`;
  }
  get errorNewAnimation(): string {
    return `${ROOT}/introscreen/failure_new.json`;
  }
  get successNewAnimation(): string {
    return `${ROOT}/introscreen/success_new.json`;
  }
  get secureHome(): string {
    return `${ROOT}/introscreen/secure_home.svg`;
  }
  get verifiedHome(): string {
    return `${ROOT}/introscreen/verified_home.svg`;
  }
  get privateHome(): string {
    return `${ROOT}/introscreen/private_home.svg`;
  }
  // The Explore tab's service tiles, in grid order.
  get callHome(): string {
    return `${ROOT}/introscreen/call_home.svg`;
  }
  get chatHome(): string {
    return `${ROOT}/introscreen/chat_home.svg`;
  }
  get reportHome(): string {
    return `${ROOT}/introscreen/report_home.svg`;
  }
  get pujaHome(): string {
    return `${ROOT}/introscreen/puja_home.svg`;
  }
  get questionHome(): string {
    return `${ROOT}/introscreen/question_home.svg`;
  }
  get kundliHome(): string {
    return `${ROOT}/introscreen/kundli_home.svg`;
  }
  get tarotHome(): string {
    return `${ROOT}/introscreen/tarot_home.svg`;
  }
  get aartiHome(): string {
    return `${ROOT}/introscreen/aarti_home.svg`;
  }
  // The pictures of the Explore tab's free services.
  get freeservice(): string {
    // The three getters below build on this folder, so renaming it here moves them all.
    return `${ROOT}/freeservice`;
  }
  get horoscopeService(): string {
    return `${this.freeservice}/horoscope.png`;
  }
  get kundliService(): string {
    // A picture of its own, apart from `kundliHome`, which is an SVG in the introscreen folder.
    return `${this.freeservice}/kundaliii.png`;
  }
  get tarotService(): string {
    return `${this.freeservice}/tarot.png`;
  }
  get bgIntro(): string {
    return `${ROOT}/introscreen/intro_screen_bg.png`;
  }
  // The intro screen's slide pictures, in slide order.
  get screenOne(): string {
    return `${ROOT}/introscreen/screen_one.png`;
  }
  get screenTwo(): string {
    return `${ROOT}/introscreen/screen_two.png`;
  }
  get screenThree(): string {
    return `${ROOT}/introscreen/screen_three.png`;
  }
  get screenFour(): string {
    return `${ROOT}/introscreen/screen_four.png`;
  }
  get giftNewAnimation(): string {
    return `${ROOT}/introscreen/gift.json`;
  }
  get oneRupee(): string {
    return `${ROOT}/introscreen/one_rupee.png`;
  }
  get listAnimation(): string {
    return `${ROOT}/introscreen/animation_list.json`;
  }
  get comingSoonAnimation(): string {
    // The double m belongs to the file name; correcting it here without renaming the file would
    // break the address.
    return `${ROOT}/introscreen/comming_soon.json`;
  }
  get busyAnimation(): string {
    return `${ROOT}/introscreen/busy_astro.json`;
  }

  get sorrySearch(): string {
    // Follows `images`, while the remaining pictures of that folder spell the path out.
    return `${this.images}/sorry_search.png`;
  }
  get welcomeSearch(): string {
    return `${ROOT}/images/welcome_search.png`;
  }
  /** The camera badge on the profile photo. */
  get profileCamera(): string {
    return `${ROOT}/images/profile_camera.png`;
  }
  /** The background of the login page and the code screen. */
  get loginBack(): string {
    return `${ROOT}/images/login_back.png`;
  }

  get doneGraySVG(): string {
    return `${ROOT}/tag/done_gray.svg`;
  }
  get doneGreenSVG(): string {
    return `${ROOT}/tag/done_green.svg`;
  }
}
