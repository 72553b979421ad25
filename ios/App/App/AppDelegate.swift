import UIKit
import Capacitor

@UIApplicationMain
class AppDelegate: UIResponder, UIApplicationDelegate {

    var window: UIWindow?

    func application(_ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]?) -> Bool {
        setAppCheckProvider()
        return true
    }

    /// App Check keeps the provider it finds when Firebase is configured, and the Firebase plugins configure
    /// Firebase as they load, before the web app asks for a provider: so it is set here, before the bridge loads
    /// them. Debug builds use the debug provider (its secret is printed in the Xcode console, to be registered in
    /// the console's App Check page), release builds App Attest. The app target reaches Firebase only through the
    /// plugins' packages, so the classes are looked up by name.
    private func setAppCheckProvider() {
        #if DEBUG
        let factoryNames = ["FIRAppCheckDebugProviderFactory"]
        #else
        let factoryNames = ["FirebaseAppCheckPlugin.CustomAppCheckProviderFactory", "CapacitorFirebaseAppCheck.CustomAppCheckProviderFactory"]
        #endif
        guard let appCheck = NSClassFromString("FIRAppCheck") as? NSObject.Type,
              let factoryClass = factoryNames.lazy.compactMap({ NSClassFromString($0) as? NSObject.Type }).first else {
            return
        }
        _ = appCheck.perform(NSSelectorFromString("setAppCheckProviderFactory:"), with: factoryClass.init())
    }

    // Push registration reaches the messaging plugin through these three callbacks; without them an iPhone never
    // gets a registration token.
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }

    func application(_ application: UIApplication, didReceiveRemoteNotification userInfo: [AnyHashable: Any], fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void) {
        NotificationCenter.default.post(name: Notification.Name.init("didReceiveRemoteNotification"), object: completionHandler, userInfo: userInfo)
    }

    // The games lock the orientation of the bridge's view controller; view controllers it presents follow it.
    func application(_ application: UIApplication, supportedInterfaceOrientationsFor window: UIWindow?) -> UIInterfaceOrientationMask {
        guard let bridgeViewController = window?.rootViewController as? CAPBridgeViewController else {
            return .all
        }
        return bridgeViewController.supportedInterfaceOrientations
    }

    func applicationWillResignActive(_ application: UIApplication) {
        // Sent when the application is about to move from active to inactive state. This can occur for certain types of temporary interruptions (such as an incoming phone call or SMS message) or when the user quits the application and it begins the transition to the background state.
        // Use this method to pause ongoing tasks, disable timers, and invalidate graphics rendering callbacks. Games should use this method to pause the game.
    }

    func applicationDidEnterBackground(_ application: UIApplication) {
        // Use this method to release shared resources, save user data, invalidate timers, and store enough application state information to restore your application to its current state in case it is terminated later.
        // If your application supports background execution, this method is called instead of applicationWillTerminate: when the user quits.
    }

    func applicationWillEnterForeground(_ application: UIApplication) {
        // Called as part of the transition from the background to the active state; here you can undo many of the changes made on entering the background.
    }

    func applicationDidBecomeActive(_ application: UIApplication) {
        // Restart any tasks that were paused (or not yet started) while the application was inactive. If the application was previously in the background, optionally refresh the user interface.
    }

    func applicationWillTerminate(_ application: UIApplication) {
        // Called when the application is about to terminate. Save data if appropriate. See also applicationDidEnterBackground:.
    }

    func application(_ application: UIApplication,
                     configurationForConnecting connectingSceneSession: UISceneSession,
                     options: UIScene.ConnectionOptions) -> UISceneConfiguration {
        let config = UISceneConfiguration(name: "Default Configuration",
                                          sessionRole: connectingSceneSession.role)
        config.delegateClass = SceneDelegate.self
        return config
    }
}
