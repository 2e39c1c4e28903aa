/*
 * Draws the intro slides from the state of the intro notifier and sends taps back to it. The page
 * keeps no state of its own: the slide index, the texts, the button label and the loading flags
 * are all read from the notifier on each render. The main button, "Skip" and "Try again" call
 * notifier methods, and the changes they announce bring the page back here to be drawn again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useWatch } from '../../../../core/state/react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CText } from '../../../../ui/components/c-text';
import { LoadingAnimation } from '../../../../ui/components/loading-animation';
import { AppColors } from '../../../../ui/themes/app-colors';
import { INTROSCREENPROVIDER, LAST_SLIDE } from '../provider/intro-screen-notifier';
import { GradientButton } from '../widgets/gradient-button';
import './sign-in-pages.css';

/** The page of "/introPage": four slides, then the login page. */
export function IntroPage() {
  const intro = useWatch(INTROSCREENPROVIDER);
  const colors = new AppColors();
  // Must stay between 0 and LAST_SLIDE, since it also picks the picture from a list of four. The
  // main button keeps to this by going to the login page at 3 instead of counting on.
  const index = intro.currentIndex;
  // Slide 0 is a picture with "Skip" and shows no texts, so a failed load becomes visible from
  // slide 1 on.
  const first = index === 0;
  // Both are empty strings until a reply has arrived, so this can be called while loading. On
  // slide 2 it gives entry 2 of each list.
  const { head, text } = intro.slideText(index);

  // The full-page animation covers only the first connection check. Later checks leave pageLoading
  // false, so the slide stays up and just the button turns busy.
  return (
    <IonPage>
      <IonContent className="lu-sign-in" scrollY={false}>
        {intro.pageLoading ? (
          <LoadingAnimation />
        ) : (
          <>
            <div
              className="lu-sign-in__backdrop"
              style={{ backgroundImage: `url(${new AppImagePaths().bgIntro})`, backgroundSize: '100% 100%' }}
              aria-hidden="true"
            />
            <div className="lu-intro">
              <div className="lu-intro__slide" style={{ paddingTop: 80 }}>
                <img
                  key={index}
                  src={intro.pictures[index]}
                  alt=""
                  style={
                    first
                      ? { width: '100%', height: '42vh', objectFit: 'fill' }
                      : { width: '80%', height: '30vh', objectFit: 'contain' }
                  }
                />
                {first ? null : intro.textsFailed ? (
                  <div className="lu-intro__texts">
                    <CText text="Could not load" mSize={16} textAlign="center" />
                    <button type="button" className="lu-text-button" onClick={() => void intro.loadData()}>
                      <CText text="Try again" mSize={16} textColor={colors.accentColor} weight={600} />
                    </button>
                  </div>
                ) : (
                  <div className="lu-intro__texts">
                    <CText
                      text={head}
                      mSize={24}
                      weight={500}
                      textColor={colors.accentColor}
                      textAlign="center"
                    />
                    <div style={{ height: 10 }} />
                    {/* Light on the night sky of the background. */}
                    <CText text={text} mSize={12} textColor={colors.whiteColor} textAlign="center" />
                  </div>
                )}
              </div>
              <div className="lu-intro__bottom">
                <GradientButton
                  label={index === LAST_SLIDE ? "Let's Start" : intro.buttonLabel}
                  busy={!intro.ready}
                  onTap={() => intro.mainButton()}
                  radius={10}
                  style={{ height: 50, margin: '10px 0 5px' }}
                />
                {first ? (
                  <button type="button" className="lu-text-button" onClick={() => intro.skip()}>
                    <CText text="Skip>>" mSize={18} textColor={colors.accentColor} />
                  </button>
                ) : (
                  <div style={{ height: 10 }} />
                )}
              </div>
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

export default IntroPage;
